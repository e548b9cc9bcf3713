import {
  canGo,
  currentEntry,
  emptyHistory,
  go,
  pushEntry,
  type ViewHistory,
} from '../platform/webview/history';
import type { WebViewController, WebViewHistorySnapshot } from '../platform/webview/types';

/** A controller without a view, for tests: loads only move its history, and every call is recorded. */
export interface FakeWebViewController extends WebViewController {
  /** URLs and asset paths given to loadUrl and loadFile, in order. */
  readonly loads: readonly string[];
  /** Steps given to goBackOrForward (and goBack/goForward as -1/1), in order. */
  readonly steps: readonly number[];
  readonly reloadCount: number;
  /** Replaces the history, e.g. to start a test on a given entry. */
  setHistory(urls: readonly string[], currentIndex?: number): void;
}

export function createFakeWebViewController(initialUrls: readonly string[] = []): FakeWebViewController {
  let history: ViewHistory = emptyHistory;
  const loads: string[] = [];
  const steps: number[] = [];
  let reloadCount = 0;

  const setHistory = (urls: readonly string[], currentIndex = urls.length - 1) => {
    history = { entries: urls.map((url) => ({ url })), currentIndex: urls.length === 0 ? -1 : currentIndex };
  };
  setHistory(initialUrls);

  const move = async (by: number) => {
    steps.push(by);
    history = go(history, by) ?? history;
  };

  return {
    get loads() {
      return loads;
    },
    get steps() {
      return steps;
    },
    get reloadCount() {
      return reloadCount;
    },
    setHistory,
    async loadUrl(url) {
      loads.push(url);
      history = pushEntry(history, url);
    },
    async loadFile(assetPath) {
      loads.push(assetPath);
      history = pushEntry(history, assetPath);
    },
    async reload() {
      reloadCount += 1;
    },
    goBack: () => move(-1),
    goForward: () => move(1),
    async canGoBack() {
      return canGo(history, -1);
    },
    async canGoForward() {
      return canGo(history, 1);
    },
    async canGoBackOrForward(by) {
      return canGo(history, by);
    },
    goBackOrForward: (by) => move(by),
    async currentUrl() {
      return currentEntry(history)?.url;
    },
    history(): WebViewHistorySnapshot {
      return { entries: [...history.entries], currentIndex: history.currentIndex };
    },
  };
}
