import { valueEquals } from '../../platform/equality/equality';
import type { KeyMatcher, KeyMatcherFactory } from '../../platform/search/fuzzyMatcher';
import { loadKeyMatcher } from '../../platform/search/loadKeyMatcher';
import type { PageConfig, PageEntry } from '../../startup/config';
import type { SearchSource } from './searchBloc';
import { SearchResultItem } from './searchResultItem';

function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash;
}

// Equal pages have equal tags, so a page can only repeat within its own key's
// list; equal pages share their route too, which keeps long lists linear.
function distinctPages(pages: readonly PageConfig[]): readonly PageConfig[] {
  if (pages.length < 2) return pages;
  const seen = new Map<string, PageConfig[]>();
  return pages.filter((page) => {
    const bucket = seen.get(page.route);
    if (bucket?.some((earlier) => valueEquals(earlier, page))) return false;
    if (bucket) bucket.push(page);
    else seen.set(page.route, [page]);
    return true;
  });
}

/**
 * The pages of a page list grouped by their keyword text, in first-seen order:
 * an open-addressed table of key numbers and a chain through the pages, so
 * that there is no list or map entry per key to build.
 */
class SearchKeys {
  /** The distinct keys, in first-seen order. */
  readonly keys: string[] = [];
  private readonly pages: PageConfig[] = [];
  /** Each page's tags, one after the other, and how many each page has. */
  private readonly tags: string[] = [];
  private readonly tagCounts: Int32Array;
  /** Per key: its first page. */
  private readonly firstPage: Int32Array;
  /** Per page: the next page with the same key, or -1. */
  private readonly nextPage: Int32Array;
  /** Key number + 1 per slot, 0 for a free one. */
  private readonly slots: Int32Array;
  private matcher: { readonly factory: KeyMatcherFactory; readonly matcher: KeyMatcher } | undefined;

  constructor(entries: readonly Pick<PageEntry, 'page'>[]) {
    const count = entries.length;
    let size = 16;
    while (size < 2 * count) size *= 2;
    const { keys, pages, tags } = this;
    const slots = (this.slots = new Int32Array(size));
    const tagCounts = (this.tagCounts = new Int32Array(count));
    const firstPage = (this.firstPage = new Int32Array(count));
    const nextPage = (this.nextPage = new Int32Array(count));
    const lastPage = new Int32Array(count);
    // Indexed loops here and below: they run over every page.
    for (let index = 0; index < count; index += 1) {
      const page = entries[index]!.page;
      const pageTags = page.searchTags;
      pages.push(page);
      tagCounts[index] = pageTags.length;
      for (let i = 0; i < pageTags.length; i += 1) tags.push(pageTags[i]!);
      nextPage[index] = -1;
      if (pageTags.length === 0) continue;
      const key = pageTags.join(' ');
      const slot = this.slotOf(key);
      let number = slots[slot]! - 1;
      if (number < 0) {
        number = keys.push(key) - 1;
        slots[slot] = number + 1;
        firstPage[number] = index;
      } else {
        nextPage[lastPage[number]!] = index;
      }
      lastPage[number] = index;
    }
  }

  /** Whether the page list holds the same pages with the same tags, so that its keys are these. */
  describes(entries: readonly Pick<PageEntry, 'page'>[]): boolean {
    if (entries.length !== this.pages.length) return false;
    let tag = 0;
    for (let index = 0; index < entries.length; index += 1) {
      const page = entries[index]!.page;
      if (page !== this.pages[index] || page.searchTags.length !== this.tagCounts[index]) return false;
      const pageTags = page.searchTags;
      for (let i = 0; i < pageTags.length; i += 1) if (pageTags[i] !== this.tags[tag++]) return false;
    }
    return true;
  }

  /** The matcher over these keys; matchers answer by their keys alone, so one serves every query. */
  matcherFor(factory: KeyMatcherFactory): KeyMatcher {
    if (this.matcher?.factory !== factory) this.matcher = { factory, matcher: factory(this.keys) };
    return this.matcher.matcher;
  }

  /** The pages with that key, in page-list order. */
  pagesOf(key: string): PageConfig[] {
    const found: PageConfig[] = [];
    const number = this.slots[this.slotOf(key)]! - 1;
    for (let page = number < 0 ? -1 : this.firstPage[number]!; page >= 0; page = this.nextPage[page]!) {
      found.push(this.pages[page]!);
    }
    return found;
  }

  /** Adds a result for each page with that key, in page-list order, a repeated page once. */
  addResults(key: string, results: SearchResultItem[]): void {
    const number = this.slots[this.slotOf(key)]! - 1;
    if (number < 0) return;
    const first = this.firstPage[number]!;
    // Most keys have a single page: no list for those.
    if (this.nextPage[first]! < 0) {
      results.push(new SearchResultItem(this.pages[first]!));
      return;
    }
    const pages = distinctPages(this.pagesOf(key));
    for (let i = 0; i < pages.length; i += 1) results.push(new SearchResultItem(pages[i]!));
  }

  /** The key's slot, or the free slot where it belongs. */
  private slotOf(key: string): number {
    const { slots, keys } = this;
    const mask = slots.length - 1;
    let slot = textHash(key) & mask;
    for (;;) {
      const number = slots[slot]! - 1;
      if (number < 0 || keys[number] === key) return slot;
      slot = (slot + 1) & mask;
    }
  }
}

// The keys of the page list searched last. Typing searches the same list on
// every keystroke, and checking that its pages and tags are still the same
// costs a small part of grouping them again; the results are the same.
let lastKeys: SearchKeys | undefined;

function searchKeysOf(entries: readonly Pick<PageEntry, 'page'>[]): SearchKeys {
  if (lastKeys?.describes(entries) !== true) lastKeys = new SearchKeys(entries);
  return lastKeys;
}

/** The pages of a page list grouped by their keyword text, in first-seen order. */
export function searchKeyMap(pages: readonly Pick<PageEntry, 'page'>[]): Map<string, PageConfig[]> {
  const keys = searchKeysOf(pages);
  return new Map(keys.keys.map((key) => [key, keys.pagesOf(key)]));
}

function matchKeys(keys: SearchKeys, query: string, createMatcher: KeyMatcherFactory): SearchResultItem[] {
  if (query.length === 0 || keys.keys.length === 0) return [];
  const results: SearchResultItem[] = [];
  const matches = keys.matcherFor(createMatcher).search(query);
  // An indexed loop: it runs for every matching key.
  for (let i = 0; i < matches.length; i += 1) keys.addResults(matches[i]!.key, results);
  return results;
}

/**
 * The pages whose keywords match the query, best first; usable without any
 * screen. `createMatcher` is `createKeyMatcher`, or what `loadKeyMatcher` gives.
 */
export function matchPages(
  pages: readonly Pick<PageEntry, 'page'>[],
  query: string,
  createMatcher: KeyMatcherFactory,
): SearchResultItem[] {
  return matchKeys(searchKeysOf(pages), query, createMatcher);
}

/** Searches the keywords of a page list; made anew for every query. */
export class PageSearchSource implements SearchSource {
  constructor(readonly pages: readonly Pick<PageEntry, 'page'>[]) {}

  async searchPages(query: string): Promise<SearchResultItem[]> {
    const keys = searchKeysOf(this.pages);
    // Without a query or keywords there is nothing to match, and the matcher is not fetched.
    if (query.length === 0 || keys.keys.length === 0) return [];
    return matchKeys(keys, query, await loadKeyMatcher());
  }
}
