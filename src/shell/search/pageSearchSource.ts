import { valueEquals } from '../../platform/equality/equality';
import { createKeyMatcher } from '../../platform/search/fuzzyMatcher';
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

/** The pages whose keywords match the query, best first; usable without any screen. */
export function matchPages(pages: readonly Pick<PageEntry, 'page'>[], query: string): SearchResultItem[] {
  if (query.length === 0) return [];
  const keys = searchKeyMap(pages);
  if (keys.size === 0) return [];
  const found: PageConfig[] = [];
  for (const { key } of createKeyMatcher([...keys.keys()]).search(query)) {
    for (const page of keys.get(key) ?? []) {
      if (!found.some((earlier) => valueEquals(earlier, page))) found.push(page);
    }
  }
  return found.map((page) => new SearchResultItem(page));
}

/** Searches the keywords of a page list; made anew for every query, so nothing is cached. */
export class PageSearchSource implements SearchSource {
  constructor(readonly pages: readonly Pick<PageEntry, 'page'>[]) {}

  async searchPages(query: string): Promise<SearchResultItem[]> {
    return matchPages(this.pages, query);
  }
}
