import { navigatorEntryIndex } from '../navigator/historySync';

/** What leaving the app needs of the browser window. */
export interface WebExitWindow {
  readonly history: { readonly state: unknown; go(delta: number): void };
  readonly location: { replace(url: string): void; reload(): void };
  addEventListener(type: 'pagehide' | 'pageshow', listener: (event: { persisted?: boolean }) => void): void;
  setTimeout(work: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

/** How long a step back gets to take the page away before it is replaced. */
export const leaveFallbackMs = 1000;

function browserWindow(): WebExitWindow {
  return {
    history: window.history,
    location: window.location,
    addEventListener: (type, listener) => window.addEventListener(type, listener as EventListener),
    setTimeout: (work, ms) => window.setTimeout(work, ms),
    clearTimeout: (handle) => window.clearTimeout(handle),
  };
}

/**
 * Leaving the app in a browser tab, which cannot be closed: the tab steps back
 * past the app's first history entry to the page before it, or shows a blank
 * page when the app was the tab's first page. `entriesBefore` is what
 * `countEntriesBeforeApp` found at start; undefined when unknown.
 */
export function createWebExit(
  entriesBefore: number | undefined,
  win: WebExitWindow = browserWindow(),
): () => void {
  let leaving = false;
  let fallback: number | undefined;

  win.addEventListener('pagehide', () => {
    if (fallback !== undefined) win.clearTimeout(fallback);
    fallback = undefined;
  });
  // Stepping forward again may bring the left page back from the browser's
  // cache as it was; it starts anew instead, as an app does once closed.
  win.addEventListener('pageshow', (event) => {
    if (leaving && event.persisted === true) win.location.reload();
  });

  return () => {
    if (leaving) return;
    leaving = true;
    if (entriesBefore === 0) {
      win.location.replace('about:blank');
      return;
    }
    win.history.go(-((navigatorEntryIndex(win.history.state) ?? 0) + 1));
    // A step to nowhere does nothing: then the page is replaced after all.
    fallback = win.setTimeout(() => win.location.replace('about:blank'), leaveFallbackMs);
  };
}
