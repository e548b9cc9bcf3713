export interface StartWindow {
  readonly history: { readonly length: number };
  /** How the document was reached: "navigate", "reload", "back_forward"; undefined when unknown. */
  navigationType(): string | undefined;
}

const startWindow = (): StartWindow => ({
  history: window.history,
  navigationType: () =>
    (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type,
});

/**
 * The tab's history entries before the app's own, counted at start before
 * the app adds any. A fresh navigation drops the entries after it, so all the
 * others lie before; after a reload or a step through the history some may
 * lie ahead, and the count is unknown.
 */
export function countEntriesBeforeApp(win: StartWindow = startWindow()): number | undefined {
  return win.navigationType() === 'navigate' ? win.history.length - 1 : undefined;
}
