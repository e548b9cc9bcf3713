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
  // Keys and queries arrive lower-cased already; this spares a copy of every key per search.
  isCaseSensitive: true,
} as const satisfies IFuseOptions<string>;

/** Each key's score, `noMatch` where it does not match. */
type Scores = Float64Array;

const noMatch = -1;

/*
 * fuse.js costs a few microseconds a key, so each key is first sorted out by
 * what fuse.js's Bitap search provably does with it, and fuse.js scores only
 * the keys left over. Fuse scores a candidate with `errors` edits starting at
 * `start` as `bitapScore` does, keeps it when that is at most the threshold,
 * and its Bitap rows are edit-distance rows. So:
 *
 * - A match is a part of the key starting at most `maxStart` in and at most
 *   `maxErrors(length)` edits away from the query. That part holds one of
 *   `maxErrors + 1` disjoint pieces of the query unchanged, as each edit
 *   spoils at most one piece (`holdsPiece`); the fewest edits from each start
 *   are then counted exactly (`nearestStart`). A key failing either never
 *   matches.
 * - A key holding the query itself, first at `start`, scores `start / 100`
 *   (0.001 at least, 0 when it is the query) whenever one error would already
 *   score worse: Fuse then stops after its exact row.
 * - Without the query itself within reach, a query allowing one error but not
 *   two gets one more row, whose window holds every one-edit part starting
 *   within the threshold: the score is that of the nearest such part, and no
 *   further row's rejected candidates can overwrite it.
 * - The rest (an exact match that a one-error row may score anew, queries
 *   allowing two errors or more) is scored by fuse.js.
 */
function bitapScore(errors: number, length: number, start: number): number {
  // The same operations as fuse.js, so the comparisons below round as its own do.
  return errors / length + Math.abs(bitapOptions.location - start) / bitapOptions.distance;
}

function largestWithin(accepts: (count: number) => boolean): number {
  let count = 0;
  while (accepts(count + 1)) count += 1;
  return count;
}

const maxStart = largestWithin((start) => bitapScore(0, 1, start) <= bitapOptions.threshold);

function maxErrors(length: number): number {
  return largestWithin((errors) => bitapScore(errors, length, 0) <= bitapOptions.threshold);
}

const smallestScore = 0.001;

/** What is known of one query's matches without running fuse.js; queries of at most 32 characters. */
class QueryShape {
  private readonly length: number;
  private readonly errors: number;
  private readonly pieces: readonly string[];
  /** Where in a text anything a match can use ends. */
  private readonly reach: number;
  /** For each start, the most edits a part from there may take. */
  private readonly allowedErrors: Int32Array;
  private readonly asciiMasks = new Int32Array(128);
  private readonly otherMasks = new Map<number, number>();

  constructor(private readonly pattern: string) {
    const length = pattern.length;
    this.length = length;
    this.errors = maxErrors(length);
    const count = this.errors + 1;
    this.pieces = Array.from({ length: count }, (_, i) =>
      pattern.slice(Math.floor((i * length) / count), Math.floor(((i + 1) * length) / count)),
    );
    this.reach = maxStart + length + this.errors;
    this.allowedErrors = Int32Array.from({ length: maxStart + 1 }, (_, start) =>
      largestWithin((errors) => bitapScore(errors, length, start) <= bitapOptions.threshold),
    );
    // Bit i stands for the i-th character from the query's end: the texts are read backwards.
    for (let i = 0; i < length; i += 1) {
      const code = pattern.charCodeAt(i);
      const bit = 1 << (length - 1 - i);
      if (code < 128) this.asciiMasks[code]! |= bit;
      else this.otherMasks.set(code, (this.otherMasks.get(code) ?? 0) | bit);
    }
  }

  /** The score fuse.js gives the text, `noMatch`, or `undefined` when only fuse.js can tell. */
  knownScore(text: string): number | undefined {
    if (text === this.pattern) return 0;
    if (this.errors > 0 && !this.holdsPiece(text)) return noMatch;
    const first = text.indexOf(this.pattern);
    if (first >= 0 && first <= maxStart) {
      const score = bitapScore(0, this.length, first);
      return bitapScore(1, this.length, 0) > score ? Math.max(smallestScore, score) : undefined;
    }
    if (this.errors === 0) return noMatch;
    const start = this.nearestStart(text);
    if (start < 0) return noMatch;
    return this.errors === 1 ? Math.max(smallestScore, bitapScore(1, this.length, start)) : undefined;
  }

  private holdsPiece(text: string): boolean {
    // Indexed loops: these run for every key of every keystroke.
    for (let i = 0; i < this.pieces.length; i += 1) {
      const piece = this.pieces[i]!;
      const at = text.indexOf(piece);
      if (at >= 0 && at + piece.length <= this.reach) return true;
    }
    return false;
  }

  /**
   * The nearest start that scores within the threshold with the fewest edits
   * that turn a part from there into the query, or -1. Myers' bit-vector edit
   * distance, run backwards so that each step gives the distance from one start.
   */
  private nearestStart(text: string): number {
    const high = 1 << (this.length - 1);
    let positive = -1;
    let negative = 0;
    let distance = this.length;
    let nearest = -1;
    for (let start = Math.min(text.length, this.reach) - 1; start >= 0; start -= 1) {
      const code = text.charCodeAt(start);
      const equal = code < 128 ? this.asciiMasks[code]! : (this.otherMasks.get(code) ?? 0);
      const vertical = equal | negative;
      const horizontal = (((equal & positive) + positive) ^ positive) | equal;
      const up = negative | ~(horizontal | positive);
      const down = positive & horizontal;
      if (up & high) distance += 1;
      else if (down & high) distance -= 1;
      // A part may start anywhere: no carry into the first row.
      const upShifted = up << 1;
      const downShifted = down << 1;
      positive = downShifted | ~(vertical | upShifted);
      negative = upShifted & vertical;
      if (start <= maxStart && distance <= this.allowedErrors[start]!) nearest = start;
    }
    return nearest;
  }
}

function bitapScores(texts: readonly string[], pattern: string): Scores {
  const shape = new QueryShape(pattern);
  const scores = new Float64Array(texts.length).fill(noMatch);
  const searched: number[] = [];
  for (let index = 0; index < texts.length; index += 1) {
    const text = texts[index]!;
    if (text.length === 0) continue;
    const score = shape.knownScore(text);
    if (score === undefined) searched.push(index);
    else scores[index] = score;
  }
  if (searched.length === 0) return scores;
  if (pattern.trim().length > 0) {
    // One searcher for all the others: building one per text costs more than the search.
    const results = new Fuse(
      searched.map((index) => texts[index]!),
      bitapOptions,
    ).search(pattern);
    for (const { refIndex, score } of results) scores[searched[refIndex]!] = score ?? 0;
  } else {
    // A collection search treats a blank query as "everything, unscored", while
    // blanks must be scored like any other query: one text at a time.
    for (const index of searched) {
      const result = Fuse.match(pattern, texts[index]!, bitapOptions);
      if (result.isMatch) scores[index] = result.score;
    }
  }
  return scores;
}

function wordRuleScores(texts: readonly string[], pattern: string): Scores {
  const words = pattern.split(/ +/).filter((word) => word.length > 0);
  const scores = new Float64Array(texts.length).fill(noMatch);
  texts.forEach((text, index) => {
    if (text.length === 0) return;
    if (text === pattern) scores[index] = 0;
    else if (words.some((word) => text.includes(word))) scores[index] = wordRuleScore;
  });
  return scores;
}

/** The matching keys by ascending score, equal scores in key order. */
function ranked(keys: readonly string[], scores: Scores): KeyMatch[] {
  // Matches share few distinct scores, so gathering them by score beats sorting them.
  const byScore = new Map<number, number[]>();
  for (let index = 0; index < scores.length; index += 1) {
    const score = scores[index]!;
    if (score === noMatch) continue;
    const indices = byScore.get(score);
    if (indices) indices.push(index);
    else byScore.set(score, [index]);
  }
  const matches: KeyMatch[] = [];
  for (const score of [...byScore.keys()].sort((a, b) => a - b)) {
    const indices = byScore.get(score)!;
    for (let i = 0; i < indices.length; i += 1) matches.push({ key: keys[indices[i]!]!, score });
  }
  return matches;
}

/** A fuzzy matcher over a fixed list of keys, compared trimmed and in lower case. */
export function createKeyMatcher(keys: readonly string[]): KeyMatcher {
  const texts = keys.map((key) => key.trim().toLowerCase());
  return {
    search(query: string): KeyMatch[] {
      const pattern = query.toLowerCase();
      if (pattern.length === 0) return [];
      return ranked(
        keys,
        pattern.length > bitapQueryLimit ? wordRuleScores(texts, pattern) : bitapScores(texts, pattern),
      );
    },
  };
}
