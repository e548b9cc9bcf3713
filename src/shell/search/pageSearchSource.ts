import { valueEquals } from '../../platform/equality/equality';
import type { KeyMatcher, KeyMatcherFactory } from '../../platform/search/fuzzyMatcher';
import { loadKeyMatcher } from '../../platform/search/loadKeyMatcher';
import type { PageConfig, PageEntry } from '../../config';
import type { SearchSource } from './searchBloc';
import { SearchResultItem } from './searchResultItem';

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

/** The pages of a page list grouped by their keyword text, in first-seen order. */
class SearchKeys {
  /** The distinct keys, in first-seen order. */
  readonly keys: readonly string[];
  /** Per key, its pages in page-list order. */
  private readonly pagesByKey = new Map<string, PageConfig[]>();
  private readonly pages: PageConfig[] = [];
  /** Each page's tags, one after the other, and how many each page has. */
  private readonly tags: string[] = [];
  private readonly tagCounts: Int32Array;
  private matcher: { readonly factory: KeyMatcherFactory; readonly matcher: KeyMatcher } | undefined;

  constructor(entries: readonly Pick<PageEntry, 'page'>[]) {
    const { pagesByKey, pages, tags } = this;
    const tagCounts = (this.tagCounts = new Int32Array(entries.length));
    // Indexed loops here and below: they run over every page.
    for (let index = 0; index < entries.length; index += 1) {
      const page = entries[index]!.page;
      const pageTags = page.searchTags;
      pages.push(page);
      tagCounts[index] = pageTags.length;
      for (let i = 0; i < pageTags.length; i += 1) tags.push(pageTags[i]!);
      if (pageTags.length === 0) continue;
      const key = pageTags.join(' ');
      const samePages = pagesByKey.get(key);
      if (samePages === undefined) pagesByKey.set(key, [page]);
      else samePages.push(page);
    }
    this.keys = [...pagesByKey.keys()];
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
    return [...(this.pagesByKey.get(key) ?? [])];
  }

  /** Adds a result for each page with that key, in page-list order, a repeated page once. */
  addResults(key: string, results: SearchResultItem[]): void {
    const samePages = this.pagesByKey.get(key);
    if (samePages === undefined) return;
    const pages = distinctPages(samePages);
    for (let i = 0; i < pages.length; i += 1) results.push(new SearchResultItem(pages[i]!));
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
