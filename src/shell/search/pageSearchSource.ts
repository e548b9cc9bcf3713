import { valueEquals } from '../../platform/equality/equality';
import type { KeyMatcherFactory } from '../../platform/search/fuzzyMatcher';
import { loadKeyMatcher } from '../../platform/search/loadKeyMatcher';
import type { PageConfig, PageEntry } from '../../startup/config';
import type { SearchSource } from './searchBloc';
import { SearchResultItem } from './searchResultItem';

/** The pages of a page list grouped by their keyword text, in first-seen order. */
export function searchKeyMap(pages: readonly Pick<PageEntry, 'page'>[]): Map<string, PageConfig[]> {
  const keys = new Map<string, PageConfig[]>();
  for (const { page } of pages) {
    if (page.searchTags.length === 0) continue;
    const key = page.searchTags.join(' ');
    const list = keys.get(key);
    if (list === undefined) keys.set(key, [page]);
    else list.push(page);
  }
  return keys;
}

function matchKeys(
  keys: ReadonlyMap<string, readonly PageConfig[]>,
  query: string,
  createMatcher: KeyMatcherFactory,
): SearchResultItem[] {
  if (query.length === 0 || keys.size === 0) return [];
  const found: PageConfig[] = [];
  for (const { key } of createMatcher([...keys.keys()]).search(query)) {
    for (const page of keys.get(key) ?? []) {
      if (!found.some((earlier) => valueEquals(earlier, page))) found.push(page);
    }
  }
  return found.map((page) => new SearchResultItem(page));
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
  return matchKeys(searchKeyMap(pages), query, createMatcher);
}

/** Searches the keywords of a page list; made anew for every query, so nothing is cached. */
export class PageSearchSource implements SearchSource {
  constructor(readonly pages: readonly Pick<PageEntry, 'page'>[]) {}

  async searchPages(query: string): Promise<SearchResultItem[]> {
    const keys = searchKeyMap(this.pages);
    // Without a query or keywords there is nothing to match, and the matcher is not fetched.
    if (query.length === 0 || keys.size === 0) return [];
    return matchKeys(keys, query, await loadKeyMatcher());
  }
}
