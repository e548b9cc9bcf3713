/**
 * The queue that the inline script at the top of index.html sets up before
 * any module runs: it records uncaught errors and unhandled rejections until
 * the error-reporting client has arrived, and the reports made meanwhile wait
 * in the same list, so that everything is sent in the order it happened.
 */
export interface ErrorQueue {
  /** Recorded `error` and `unhandledrejection` events and waiting reports, oldest first. */
  readonly items: unknown[];
  /** The most items the list takes; later ones are dropped. */
  readonly limit: number;
  /** Stops recording events: the client's own handlers have taken over. */
  stop(): void;
}

declare global {
  interface Window {
    __errorQueue?: ErrorQueue;
  }
}

/** The page's queue; a page without the inline script gets one that records no events. */
export function pageErrorQueue(): ErrorQueue {
  return window.__errorQueue ?? { items: [], limit: 100, stop: () => undefined };
}
