import { describe, expect, it } from 'vitest';
import { createKeyMatcher, type KeyMatch } from './fuzzyMatcher';

const x = (count: number) => 'x'.repeat(count);
const longQuery = 'alpha beta gamma delta epsilon zeta';

describe('createKeyMatcher', () => {
  it.each<[string, readonly string[], string, KeyMatch[]]>([
    [
      'exact, prefix and shifted matches in score order',
      ['xabc', 'abcx', 'abc'],
      'ABC',
      [
        { key: 'abc', score: 0 },
        { key: 'abcx', score: 0.001 },
        { key: 'xabc', score: 0.01 },
      ],
    ],
    ['a match starting at 30', [`${x(30)}abc`], 'abc', [{ key: `${x(30)}abc`, score: 0.3 }]],
    ['a match starting at 31', [`${x(31)}abc`], 'abc', []],
    ['one wrong letter in three', ['abd'], 'abc', []],
    ['one wrong letter in five', ['abcde'], 'abxde', [{ key: 'abcde', score: 0.2 }]],
    [
      'keys trimmed and lower-cased, the given key returned',
      ['  ABC  ', 'Abc Def'],
      'abc',
      [
        { key: '  ABC  ', score: 0 },
        { key: 'Abc Def', score: 0.001 },
      ],
    ],
    ['blank keys never match', ['', '   '], ' ', []],
    [
      'a single blank is searched like any character',
      ['abcdef', 'abc def'],
      ' ',
      [{ key: 'abc def', score: 0.03 }],
    ],
    ['blanks inside the query stay', ['abcdef', 'abc def'], 'c d', [{ key: 'abc def', score: 0.02 }]],
    ['an empty query', ['abc'], '', []],
    [
      'equal scores keep the key order',
      ['yabc', 'xabc', 'abc'],
      'abc',
      [
        { key: 'abc', score: 0 },
        { key: 'yabc', score: 0.01 },
        { key: 'xabc', score: 0.01 },
      ],
    ],
    [
      'equal scores keep the key order, reversed keys',
      ['xabc', 'yabc'],
      'abc',
      [
        { key: 'xabc', score: 0.01 },
        { key: 'yabc', score: 0.01 },
      ],
    ],
  ])('%s', (_name, keys, query, expected) => {
    expect(createKeyMatcher(keys).search(query)).toEqual(expected);
  });

  describe('queries over 32 characters', () => {
    it.each<[string, readonly string[], string, KeyMatch[]]>([
      [
        'a key holding any word matches, wherever it stands',
        ['gam', `${x(60)}zeta`, 'BETA'],
        longQuery,
        [
          { key: `${x(60)}zeta`, score: 0.5 },
          { key: 'BETA', score: 0.5 },
        ],
      ],
      [
        'a key equal to the query scores 0 ahead of word matches',
        ['delta', ` ${longQuery.toUpperCase()} `],
        longQuery.toUpperCase(),
        [
          { key: ` ${longQuery.toUpperCase()} `, score: 0 },
          { key: 'delta', score: 0.5 },
        ],
      ],
      ['words are plain text, not patterns', ['a.c', 'abc'], `${x(30)} a.c`, [{ key: 'a.c', score: 0.5 }]],
      ['leading and repeated blanks make no empty word', ['unrelated'], `   ${x(31)}   q`, []],
      ['no near misses: words must occur whole', ['alphx'], longQuery, []],
    ])('%s', (_name, keys, query, expected) => {
      expect(query.length).toBeGreaterThan(32);
      expect(createKeyMatcher(keys).search(query)).toEqual(expected);
    });

    it('a query of exactly 32 characters is still searched approximately', () => {
      const query = `${x(31)}q`;
      expect(query).toHaveLength(32);
      expect(createKeyMatcher([`${x(31)}z`]).search(query)).toEqual([{ key: `${x(31)}z`, score: 1 / 32 }]);
    });
  });
});
