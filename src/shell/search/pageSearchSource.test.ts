import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../platform/equality/equality';
import { createKeyMatcher } from '../../platform/search/fuzzyMatcher';
import type { PageConfig, WebViewPageConfig, WebViewPageEntry } from '../../config';
import { buildAppConfig } from '../../config/generated';
import { matchPages, PageSearchSource, searchKeyMap } from './pageSearchSource';
import { pageEntries, searchablePage } from '../../testing/searchFixtures';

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

describe('grouping many pages, against a plain map and list search', () => {
  function plainKeyMap(pages: readonly PageConfig[]): Map<string, PageConfig[]> {
    const keys = new Map<string, PageConfig[]>();
    for (const page of pages) {
      if (page.searchTags.length === 0) continue;
      const key = page.searchTags.join(' ');
      keys.set(key, [...(keys.get(key) ?? []), page]);
    }
    return keys;
  }

  function plainMatch(pages: readonly PageConfig[], query: string): PageConfig[] {
    const keys = plainKeyMap(pages);
    const found: PageConfig[] = [];
    for (const { key } of createKeyMatcher([...keys.keys()]).search(query)) {
      for (const page of keys.get(key)!)
        if (!found.some((earlier) => valueEquals(earlier, page))) found.push(page);
    }
    return found;
  }

  // Tags whose joined texts coincide ('a b' + 'c' and 'a' + 'b c'), repeated
  // pages and value-equal copies, in numbers well past the table's first size.
  function pageList(seed: number): WebViewPageConfig[] {
    let state = seed;
    const below = (count: number) => {
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      return (state >>> 8) % count;
    };
    const tags = ['a', 'b', 'c', 'a b', 'b c', 'red', 'fox', 'red fox', ' red ', 'Fox'];
    const pages: WebViewPageConfig[] = [];
    for (let i = 0; i < 300; i += 1) {
      const kind = below(6);
      if (kind === 0 && pages.length > 0) {
        pages.push(pages[below(pages.length)]!);
      } else if (kind === 1 && pages.length > 0) {
        const { route, title, searchTags } = pages[below(pages.length)]!;
        pages.push(searchablePage({ route, title, searchTags }));
      } else {
        pages.push(
          searchablePage({ searchTags: Array.from({ length: below(4) }, () => tags[below(tags.length)]!) }),
        );
      }
    }
    return pages;
  }

  it.each([1, 2, 3])('the same groups and results, seed %i', (seed) => {
    const webPages = pageList(seed);
    const pages: readonly PageConfig[] = webPages;
    const entries = pageEntries(...webPages);
    // Positions, not values: of equal copies, the first one seen is kept.
    const positions = (found: readonly PageConfig[]) => found.map((page) => pages.indexOf(page));
    const listed = (keys: Map<string, PageConfig[]>) =>
      [...keys].map(([key, list]) => [key, positions(list)] as const);
    expect(listed(searchKeyMap(entries))).toEqual(listed(plainKeyMap(pages)));
    for (const query of ['a', 'b c', 'red', 'd f', ' ', 'fox', 'xyz']) {
      expect(positions(matchPages(entries, query, createKeyMatcher).map((item) => item.target))).toEqual(
        positions(plainMatch(pages, query)),
      );
    }
  });
});

describe('PageSearchSource', () => {
  it('answers with the matching pages', async () => {
    const page = searchablePage({ title: 'Fox', searchTags: ['fox'] });
    const source = new PageSearchSource(pageEntries(page));
    expect((await source.searchPages('fox')).map((item) => item.target)).toEqual([page]);
  });

  it.each<
    [string, (entries: WebViewPageEntry[], pages: WebViewPageConfig[]) => WebViewPageEntry[], string[]]
  >([
    ['another list', () => pageEntries(searchablePage({ title: 'Other', searchTags: ['fox'] })), ['Other']],
    [
      'the same list with a page replaced in place',
      (entries) => {
        entries[0] = pageEntries(searchablePage({ title: 'Other', searchTags: ['fox'] }))[0]!;
        return entries;
      },
      ['Other'],
    ],
    [
      'the same pages with a tag changed in place',
      (entries, pages) => {
        (pages[1]!.searchTags as string[])[0] = 'fox';
        return entries;
      },
      ['Fox', 'Hen'],
    ],
  ])('a later search sees the page list as it is then: %s', async (_name, change, expected) => {
    const pages = [
      searchablePage({ title: 'Fox', searchTags: ['fox'] }),
      searchablePage({ title: 'Hen', searchTags: ['hen'] }),
    ];
    const entries = pageEntries(...pages);
    const titles = async (list: WebViewPageEntry[]) =>
      (await new PageSearchSource(list).searchPages('fox')).map((item) => item.target.title);
    expect(await titles(entries)).toEqual(['Fox']);
    expect(await titles(change(entries, pages))).toEqual(expected);
  });
});
