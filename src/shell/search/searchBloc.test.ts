import { describe, expect, it } from 'vitest';
import {
  SearchBloc,
  SearchFailed,
  SearchIdle,
  SearchResults,
  type SearchSource,
  type SearchState,
} from './searchBloc';
import { SearchResultItem } from './searchResultItem';
import { searchablePage } from '../../testing/searchFixtures';

const first = [new SearchResultItem(searchablePage({ title: 'First' }))];
const second = [new SearchResultItem(searchablePage({ title: 'Second' }))];

function source(answer: () => Promise<readonly SearchResultItem[]>) {
  const queries: string[] = [];
  const fake: SearchSource = {
    searchPages(query) {
      queries.push(query);
      return answer();
    },
  };
  return { fake, queries };
}

const answering = (results: readonly SearchResultItem[]) => source(() => Promise.resolve(results));
const failing = () => source(() => Promise.reject(new Error('no index')));

function recorded(bloc: SearchBloc): SearchState[] {
  const states: SearchState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('SearchBloc.search', () => {
  it.each<[string, string, boolean]>([
    ['an empty query', '', false],
    ['two letters and a blank', 'ab ', false],
    ['a word and two blanks', 'ab  ', false],
    ['a single blank', ' ', true],
    ['a single letter', 'a', true],
    ['two letters, a blank and a third letter', 'ab c', true],
    ['a leading blank', ' ab', true],
  ])('%s: searched %s', async (_name, query, searched) => {
    const bloc = new SearchBloc();
    const { fake, queries } = answering(first);
    await bloc.search(query, fake);
    expect(queries).toEqual(searched ? [query] : []);
  });

  it('the first search shows the busy state without results, then its results', async () => {
    const bloc = new SearchBloc();
    const states = recorded(bloc);
    await bloc.search('abc', answering(first).fake);
    expect(states).toEqual([new SearchResults([], true), new SearchResults(first, false)]);
    expect(bloc.lastResults).toEqual(first);
  });

  it('a later search shows the earlier results while it runs', async () => {
    const bloc = new SearchBloc();
    await bloc.search('abc', answering(first).fake);
    const states = recorded(bloc);
    await bloc.search('abd', answering(second).fake);
    expect(states).toEqual([new SearchResults(first, true), new SearchResults(second, false)]);
  });

  it('a query ending in a blank keeps the current state', async () => {
    const bloc = new SearchBloc();
    await bloc.search('abc', answering(first).fake);
    const states = recorded(bloc);
    await bloc.search('abc ', answering(second).fake);
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new SearchResults(first, false));
  });

  it('the empty query returns to idle and keeps the last results for the next search', async () => {
    const bloc = new SearchBloc();
    await bloc.search('abc', answering(first).fake);
    await bloc.search('', answering(second).fake);
    expect(bloc.state).toBeInstanceOf(SearchIdle);
    const states = recorded(bloc);
    await bloc.search('a', answering(second).fake);
    expect(states[0]).toEqual(new SearchResults(first, true));
  });

  it('an empty query while idle emits nothing', async () => {
    const bloc = new SearchBloc();
    const states = recorded(bloc);
    await bloc.search('', answering(first).fake);
    expect(states).toEqual([]);
  });

  it('a failed search shows the failure and keeps the last good results', async () => {
    const bloc = new SearchBloc();
    await bloc.search('abc', answering(first).fake);
    const states = recorded(bloc);
    await bloc.search('abd', failing().fake);
    expect(states).toEqual([new SearchResults(first, true), new SearchFailed()]);
    expect(bloc.lastResults).toEqual(first);
    await bloc.search('abe', answering(second).fake);
    expect(bloc.state).toEqual(new SearchResults(second, false));
  });

  it.each<[string, () => ReturnType<typeof source>]>([
    ['results', () => answering(first)],
    ['failure', failing],
  ])('a search cleared before it answers brings no %s back', async (_label, answer) => {
    const bloc = new SearchBloc();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { fake } = answer();
    const slow: SearchSource = { searchPages: (query) => held.then(() => fake.searchPages(query)) };
    const running = bloc.search('abc', slow);
    await bloc.search('', slow);
    const states = recorded(bloc);
    release();
    await running;
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new SearchIdle());
    expect(bloc.lastResults).toEqual([]);
  });

  it('a search cleared and started again shows the new search alone', async () => {
    const bloc = new SearchBloc();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const stale = bloc.search('abc', { searchPages: () => held.then(() => first) });
    await bloc.search('', answering(second).fake);
    await bloc.search('xyz', answering(second).fake);
    release();
    await stale;
    expect(bloc.state).toEqual(new SearchResults(second, false));
  });

  it('searches started one after another end with the latest results', async () => {
    const bloc = new SearchBloc();
    const runs = [bloc.search('a', answering(first).fake), bloc.search('ab', answering(second).fake)];
    await Promise.all(runs);
    expect(bloc.state).toEqual(new SearchResults(second, false));
  });
});

describe('SearchState equality', () => {
  it.each<[string, SearchState, SearchState, boolean]>([
    ['idle and idle', new SearchIdle(), new SearchIdle(), true],
    ['idle and finished without results', new SearchIdle(), new SearchResults([], false), false],
    ['failed and idle', new SearchFailed(), new SearchIdle(), false],
    [
      'results with equal items',
      new SearchResults(first, false),
      new SearchResults([new SearchResultItem(first[0]!.target)], false),
      true,
    ],
    ['running and finished', new SearchResults(first, true), new SearchResults(first, false), false],
    ['other results', new SearchResults(first, false), new SearchResults(second, false), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
