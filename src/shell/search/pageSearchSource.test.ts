import { describe, expect, it } from 'vitest';
import { createKeyMatcher } from '../../platform/search/fuzzyMatcher';
import { buildAppConfig } from '../../startup/generated';
import { matchPages, PageSearchSource, searchKeyMap } from './pageSearchSource';
import { pageEntries, searchablePage } from './searchTestFixtures';

const titles = (pages: ReturnType<typeof pageEntries>, query: string) =>
  matchPages(pages, query, createKeyMatcher).map((item) => item.target.title);

describe('searchKeyMap', () => {
  it('joins each page tags with one blank, skips pages without tags and groups equal keys', () => {
    const a = searchablePage({ title: 'A', searchTags: ['red', 'fox'] });
    const none = searchablePage({ title: 'None', searchTags: [] });
    const b = searchablePage({ title: 'B', searchTags: [' padded '] });
    const c = searchablePage({ title: 'C', searchTags: ['red fox'] });
    const keys = searchKeyMap(pageEntries(a, none, b, c));
    expect([...keys.entries()]).toEqual([
      ['red fox', [a, c]],
      [' padded ', [b]],
    ]);
  });
});

describe('matchPages', () => {
  it.each<[string, Parameters<typeof searchablePage>[0][], string, string[]]>([
    [
      'orders pages by their key score',
      [
        { title: 'X', searchTags: ['xabc'] },
        { title: 'Prefix', searchTags: ['abcx'] },
        { title: 'Exact', searchTags: ['abc'] },
      ],
      'ABC',
      ['Exact', 'Prefix', 'X'],
    ],
    [
      'pages sharing tags appear together, in page-list order',
      [
        { title: 'First', searchTags: ['xabc'] },
        { title: 'Exact', searchTags: ['abc'] },
        { title: 'Third', searchTags: ['xabc'] },
      ],
      'abc',
      ['Exact', 'First', 'Third'],
    ],
    ['a query matching no key', [{ title: 'A', searchTags: ['abc'] }], 'zzz', []],
    ['pages without tags are never found', [{ title: 'A', searchTags: [] }], 'a', []],
    ['an empty query', [{ title: 'A', searchTags: ['abc'] }], '', []],
    ['tags are matched across the joining blank', [{ title: 'A', searchTags: ['red', 'fox'] }], 'd f', ['A']],
  ])('%s', (_name, pages, query, expected) => {
    expect(titles(pageEntries(...pages.map((page) => searchablePage(page))), query)).toEqual(expected);
  });

  it('lists a page only once when the page list repeats it', () => {
    const page = searchablePage({ title: 'Twice', searchTags: ['abc'] });
    expect(titles(pageEntries(page, page), 'abc')).toEqual(['Twice']);
  });

  it('finds nothing in the generated pages, which carry no keywords', () => {
    const { pages } = buildAppConfig();
    expect(pages.length).toBeGreaterThan(0);
    expect(matchPages(pages, 'a', createKeyMatcher)).toEqual([]);
    expect(matchPages(pages, ' ', createKeyMatcher)).toEqual([]);
  });
});

describe('PageSearchSource', () => {
  it('answers with the matching pages', async () => {
    const page = searchablePage({ title: 'Fox', searchTags: ['fox'] });
    const source = new PageSearchSource(pageEntries(page));
    expect((await source.searchPages('fox')).map((item) => item.target)).toEqual([page]);
  });
});
