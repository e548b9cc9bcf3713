import { describe, expect, it } from 'vitest';
import {
  canGo,
  currentEntry,
  emptyHistory,
  go,
  pushEntry,
  recordUnexpectedLoad,
  replaceCurrentUrl,
  setCurrentTitle,
  type ViewHistory,
} from './history';

const historyOf = (urls: string[], currentIndex = urls.length - 1): ViewHistory => ({
  entries: urls.map((url) => ({ url })),
  currentIndex,
});
const urlsOf = (history: ViewHistory) => history.entries.map((entry) => entry.url);

describe('view history', () => {
  it('drops the entries ahead of the current one when a new one is pushed', () => {
    const history = pushEntry(historyOf(['a', 'b', 'c'], 0), 'd');
    expect(urlsOf(history)).toEqual(['a', 'd']);
    expect(history.currentIndex).toBe(1);
  });

  it('starts empty with nothing to go back to', () => {
    expect(currentEntry(emptyHistory)).toBeUndefined();
    expect(canGo(emptyHistory, 0)).toBe(false);
    expect(canGo(emptyHistory, -1)).toBe(false);
  });

  it.each<[string, string[], number, number, boolean]>([
    ['one back from the second', ['a', 'b'], 1, -1, true],
    ['one back from the first', ['a', 'b'], 0, -1, false],
    ['two back from the third', ['a', 'b', 'c'], 2, -2, true],
    ['two back from the second', ['a', 'b'], 1, -2, false],
    ['one forward after going back', ['a', 'b'], 0, 1, true],
    ['one forward from the last', ['a', 'b'], 1, 1, false],
    ['half a step', ['a', 'b'], 1, -0.5, false],
  ])('can go %s: %j at %i by %i -> %s', (_label, urls, index, steps, expected) => {
    expect(canGo(historyOf(urls, index), steps)).toBe(expected);
  });

  it('keeps the entries when it goes back, so that forward still works', () => {
    const back = go(historyOf(['a', 'b', 'c']), -2);
    expect(back && currentEntry(back)?.url).toBe('a');
    expect(back && urlsOf(back)).toEqual(['a', 'b', 'c']);
    expect(go(historyOf(['a']), -1)).toBeUndefined();
  });

  it('replaces only the current entry for a same-document URL change', () => {
    const history = replaceCurrentUrl(historyOf(['a', 'b', 'c'], 1), 'b#x');
    expect(urlsOf(history)).toEqual(['a', 'b#x', 'c']);
    expect(history.currentIndex).toBe(1);
  });

  it('keeps the title with its entry', () => {
    const titled = setCurrentTitle(historyOf(['a', 'b']), 'B');
    expect(titled.entries[1]).toEqual({ url: 'b', title: 'B' });
    expect(go(titled, -1)?.entries[1]?.title).toBe('B');
  });

  it.each<[string, string[], number, string, string[], number]>([
    ['the current URL again (a reload)', ['a', 'b'], 1, 'b', ['a', 'b'], 1],
    ['the previous URL (a traversal back)', ['a', 'b'], 1, 'a', ['a', 'b'], 0],
    ['the next URL (a traversal forward)', ['a', 'b'], 0, 'b', ['a', 'b'], 1],
    ['any other URL (a navigation)', ['a', 'b'], 1, 'c', ['a', 'b', 'c'], 2],
    ['a first document', [], -1, 'a', ['a'], 0],
  ])('counts an unexpected load of %s', (_label, urls, index, loaded, expectedUrls, expectedIndex) => {
    const history = recordUnexpectedLoad(historyOf(urls, index), loaded);
    expect(urlsOf(history)).toEqual(expectedUrls);
    expect(history.currentIndex).toBe(expectedIndex);
  });
});
