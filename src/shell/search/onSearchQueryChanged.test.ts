import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { SearchType } from '../../config';
import { ecommerceSearchRepositoryProvider } from './ecommerceSearchRepository';
import { makeOnSearchQueryChanged } from './onSearchQueryChanged';
import { SearchBloc, SearchIdle, SearchResults } from './searchBloc';
import { pageEntries, searchablePage } from '../../testing/searchFixtures';
import { settle } from '../../testing/settle';

const fox = searchablePage({ title: 'Fox', searchTags: ['fox'] });
const config = { pages: pageEntries(fox) };

function handlerFor(searchType: SearchType) {
  const searchBloc = new SearchBloc();
  const store = createStore();
  let reads = 0;
  const onSearchQueryChanged = makeOnSearchQueryChanged({
    searchType,
    config,
    searchBloc,
    readEcommerceSearchRepository: () => {
      reads += 1;
      return store.get(ecommerceSearchRepositoryProvider);
    },
  });
  return { onSearchQueryChanged, searchBloc, reads: () => reads };
}

// The search is not awaited by the handler; its states settle within a few microtasks.

describe('onSearchQueryChanged', () => {
  it.each<[SearchType, string, typeof SearchIdle | typeof SearchResults]>([
    ['none', 'fox', SearchIdle],
    ['activityTags', 'fox', SearchResults],
    ['activityTags', '', SearchIdle],
  ])('%s with %j leaves the bloc %o', async (searchType, query, expected) => {
    const { onSearchQueryChanged, searchBloc, reads } = handlerFor(searchType);
    onSearchQueryChanged(query);
    await settle();
    expect(searchBloc.state).toBeInstanceOf(expected);
    expect(reads()).toBe(0);
  });

  it('activityTags searches the configured pages', async () => {
    const { onSearchQueryChanged, searchBloc } = handlerFor('activityTags');
    onSearchQueryChanged('fox');
    // The first search also fetches the matcher.
    await vi.waitFor(() => expect(searchBloc.state.loading).toBe(false));
    expect(searchBloc.state.results.map((item) => item.target)).toEqual([fox]);
  });

  it('ecommerce fails reading its repository and changes no state', async () => {
    const { onSearchQueryChanged, searchBloc, reads } = handlerFor('ecommerce');
    expect(() => onSearchQueryChanged('fox')).toThrow('This is ecommerceSearchRepositoryProvider stub');
    expect(reads()).toBe(1);
    await settle();
    expect(searchBloc.state).toBeInstanceOf(SearchIdle);
  });
});
