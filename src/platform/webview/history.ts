import type { WebViewHistoryEntry, WebViewHistorySnapshot } from './types';

/** The view's own history; every operation returns a new value. */
export interface ViewHistory extends WebViewHistorySnapshot {
  readonly entries: readonly WebViewHistoryEntry[];
  readonly currentIndex: number;
}

export const emptyHistory: ViewHistory = { entries: [], currentIndex: -1 };

export function currentEntry(history: ViewHistory): WebViewHistoryEntry | undefined {
  return history.entries[history.currentIndex];
}

/** A new entry after the current one; the entries ahead of it are dropped, as a browser does. */
export function pushEntry(history: ViewHistory, url: string): ViewHistory {
  const entries = [...history.entries.slice(0, history.currentIndex + 1), { url }];
  return { entries, currentIndex: entries.length - 1 };
}

/** The current entry now shows another URL of the same load (a fragment jump, a script's URL change). */
export function replaceCurrentUrl(history: ViewHistory, url: string): ViewHistory {
  const entry = currentEntry(history);
  if (entry === undefined) return pushEntry(history, url);
  if (entry.url === url) return history;
  return withCurrent(history, { url });
}

export function setCurrentTitle(history: ViewHistory, title: string): ViewHistory {
  const entry = currentEntry(history);
  if (entry === undefined || entry.title === title) return history;
  return withCurrent(history, { ...entry, title });
}

export function setCurrentScroll(history: ViewHistory, scroll: WebViewHistoryEntry['scroll']): ViewHistory {
  const entry = currentEntry(history);
  if (entry === undefined) return history;
  return withCurrent(history, { ...entry, scroll });
}

export function canGo(history: ViewHistory, steps: number): boolean {
  if (!Number.isInteger(steps) || history.currentIndex < 0) return false;
  const target = history.currentIndex + steps;
  return target >= 0 && target < history.entries.length;
}

/** The history moved `steps` away, or undefined when no entry is that far. */
export function go(history: ViewHistory, steps: number): ViewHistory | undefined {
  if (!canGo(history, steps)) return undefined;
  return { entries: history.entries, currentIndex: history.currentIndex + steps };
}

/**
 * Accounts for a document the view did not load itself (a navigation that
 * escaped interception, a traversal by the browser's own back button):
 * a URL equal to a neighbouring entry's counts as a step there, any other as a new entry.
 */
export function recordUnexpectedLoad(history: ViewHistory, url: string): ViewHistory {
  if (currentEntry(history)?.url === url) return history;
  for (const steps of [-1, 1]) {
    if (history.entries[history.currentIndex + steps]?.url === url) {
      return { entries: history.entries, currentIndex: history.currentIndex + steps };
    }
  }
  return pushEntry(history, url);
}

function withCurrent(history: ViewHistory, entry: WebViewHistoryEntry): ViewHistory {
  const entries = history.entries.map((e, i) => (i === history.currentIndex ? entry : e));
  return { entries, currentIndex: history.currentIndex };
}
