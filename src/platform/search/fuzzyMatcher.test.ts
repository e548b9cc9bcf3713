import { describe, expect, it } from 'vitest';
import Fuse from 'fuse.js';
import { createKeyMatcher, type KeyMatch } from './fuzzyMatcher';
import { seededRandom } from '../../testing/seededRandom';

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
    [
      'a near miss nearer the start worsens the score of a later exact match, as in fuse.js',
      [`#abd${x(21)}abcd`, `${x(25)}abcd`],
      'abcd',
      [
        { key: `${x(25)}abcd`, score: 0.25 },
        { key: `#abd${x(21)}abcd`, score: 0.26 },
      ],
    ],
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

describe('createKeyMatcher against a plain fuse.js search of every key', () => {
  const fuseOptions = {
    location: 0,
    distance: 100,
    threshold: 0.3,
    ignoreFieldNorm: true,
    includeScore: true,
  };

  function fuseSearch(keys: readonly string[], query: string): KeyMatch[] {
    const matches: KeyMatch[] = [];
    for (const key of keys) {
      const text = key.trim().toLowerCase();
      if (text.length === 0) continue;
      const result = Fuse.match(query.toLowerCase(), text, fuseOptions);
      if (result.isMatch) matches.push({ key, score: result.score });
    }
    return matches.sort((a, b) => a.score - b.score);
  }

  // A seeded generator, so that a failure names a case that can be run again.
  function randomSource(seed: number) {
    const next = seededRandom(seed);
    const below = (count: number) => Math.floor(next() * count);
    return { next, below };
  }

  type Random = ReturnType<typeof randomSource>;

  const text = (random: Random, alphabet: string, length: number) =>
    Array.from({ length }, () => alphabet[random.below(alphabet.length)]).join('');

  // A few letters changed, dropped or added: the near misses.
  function edited(random: Random, alphabet: string, original: string): string {
    let result = original;
    for (let edits = random.below(5); edits > 0; edits -= 1) {
      const at = random.below(result.length + 1);
      const letter = text(random, alphabet, 1);
      const kind = random.below(3);
      if (kind === 0) result = result.slice(0, at) + letter + result.slice(at + 1);
      else if (kind === 1) result = result.slice(0, at) + result.slice(at + 1);
      else result = result.slice(0, at) + letter + result.slice(at);
    }
    return result;
  }

  function nearQuery(random: Random, alphabet: string, key: string): string {
    const start = random.below(Math.max(1, key.length));
    return edited(random, alphabet, key.slice(start, start + 1 + random.below(32))).slice(0, 32);
  }

  function randomQuery(random: Random, alphabet: string, keys: readonly string[]): string {
    const key = keys[random.below(keys.length)]!;
    switch (random.below(4)) {
      case 0:
        return text(random, alphabet, 1 + random.below(32));
      case 1:
        return key.slice(0, 32);
      default:
        return nearQuery(random, alphabet, key);
    }
  }

  // The query with a few edits, starting about as far in as a match may: after
  // a filler from outside the alphabet, or after random letters that may hold
  // nearer approximate matches.
  function plantedKey(random: Random, alphabet: string, query: string): string {
    const start = 20 + random.below(16);
    const before = random.below(2) === 0 ? '#'.repeat(start) : text(random, alphabet, start);
    return before + edited(random, alphabet, query) + '#'.repeat(random.below(4));
  }

  function randomKey(random: Random, alphabet: string, longest: number): string {
    const key = text(random, alphabet, random.below(longest + 1));
    // Some keys padded, to be trimmed.
    return random.below(8) === 0 ? ` ${key}  ` : key;
  }

  it.each<[string, number, string, number]>([
    ['two letters', 1, 'ab', 12],
    ['two letters and blanks, long keys', 2, 'ab ', 60],
    ['three letters, a capital and blanks', 3, 'aBc ', 40],
    ['blanks mostly', 4, '   a', 20],
    ['six letters and a blank', 5, 'abcdef ', 45],
    ['a wide alphabet with a non-ASCII letter', 6, 'abcdefghijklmnoé ', 70],
  ])('%s (seed %i)', (_name, seed, alphabet, longest) => {
    const random = randomSource(seed);
    for (let round = 0; round < 300; round += 1) {
      const keys = Array.from({ length: 1 + random.below(60) }, () => randomKey(random, alphabet, longest));
      const query = randomQuery(random, alphabet, keys);
      if (query.length === 0) continue;
      for (let planted = random.below(4); planted > 0; planted -= 1) {
        keys.splice(random.below(keys.length + 1), 0, plantedKey(random, alphabet, query));
      }
      expect(createKeyMatcher(keys).search(query), JSON.stringify({ keys, query })).toEqual(
        fuseSearch(keys, query),
      );
    }
  });
});
