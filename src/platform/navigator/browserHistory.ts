import type { HistoryAdapter } from './types';

/** The window's session history. */
export function createBrowserHistory(win: Window = window): HistoryAdapter {
  // An empty fragment has to be spelled as the path, or the old one would stay.
  const urlFor = (hash: string) => hash || `${win.location.pathname}${win.location.search}`;
  return {
    get state() {
      return win.history.state as unknown;
    },
    get hash() {
      return win.location.hash;
    },
    pushState(state, hash) {
      win.history.pushState(state, '', urlFor(hash));
    },
    replaceState(state, hash) {
      win.history.replaceState(state, '', urlFor(hash));
    },
    go(delta) {
      win.history.go(delta);
    },
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state as unknown);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
