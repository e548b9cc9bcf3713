import Fuse, { type IFuseOptions } from 'fuse.js';

/** A key that matched a query; lower scores are better, 0 is an exact match. */
export interface KeyMatch {
  readonly key: string;
  readonly score: number;
}

export interface KeyMatcher {
  /** The matching keys, best first; keys with equal scores keep their given order. */
  search(query: string): KeyMatch[];
}

export type KeyMatcherFactory = (keys: readonly string[]) => KeyMatcher;

// The Bitap search works on machine-word bit masks, so longer queries take the word rule.
const bitapQueryLimit = 32;
const wordRuleScore = 0.5;

const bitapOptions = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  ignoreFieldNorm: true,
  includeScore: true,
} as const satisfies IFuseOptions<string>;

interface ScoredIndex {
  readonly index: number;
  readonly score: number;
}

function bitapMatches(texts: readonly string[], pattern: string): ScoredIndex[] {
  const matches: ScoredIndex[] = [];
  texts.forEach((text, index) => {
    if (text.length === 0) return;
    // One text at a time: a collection search treats a blank query as "everything, unscored",
    // while a single blank must be scored like any other one-character query.
    const result = Fuse.match(pattern, text, bitapOptions);
    if (result.isMatch) matches.push({ index, score: result.score });
  });
  return matches;
}

function wordRuleMatches(texts: readonly string[], pattern: string): ScoredIndex[] {
  const words = pattern.split(/ +/).filter((word) => word.length > 0);
  const matches: ScoredIndex[] = [];
  texts.forEach((text, index) => {
    if (text.length === 0) return;
    if (text === pattern) matches.push({ index, score: 0 });
    else if (words.some((word) => text.includes(word))) matches.push({ index, score: wordRuleScore });
  });
  return matches;
}

/** A fuzzy matcher over a fixed list of keys, compared trimmed and in lower case. */
export function createKeyMatcher(keys: readonly string[]): KeyMatcher {
  const texts = keys.map((key) => key.trim().toLowerCase());
  return {
    search(query: string): KeyMatch[] {
      const pattern = query.toLowerCase();
      if (pattern.length === 0) return [];
      const matches =
        pattern.length > bitapQueryLimit ? wordRuleMatches(texts, pattern) : bitapMatches(texts, pattern);
      // Array sort is stable, so equal scores keep the keys' order.
      return matches
        .sort((a, b) => a.score - b.score)
        .map(({ index, score }) => ({ key: keys[index]!, score }));
    },
  };
}
