import { whenIdle } from './preloadable';

export interface AfterFirstPaintOptions {
  /** How long an idle moment after the paint is waited for at most. */
  readonly idleTimeoutMs?: number;
  /**
   * How long the paint is waited for at most: a page that starts hidden, or a
   * browser without paint timing, never reports it.
   */
  readonly paintTimeoutMs?: number;
}

/**
 * Runs `work` once, after the page's first contentful paint (the first screen
 * drawn) and an idle moment after it.
 */
export function afterFirstPaint(
  work: () => void,
  { idleTimeoutMs = 1000, paintTimeoutMs = 5000 }: AfterFirstPaintOptions = {},
): void {
  const paintTiming =
    typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('paint');
  const observer = paintTiming
    ? new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) painted();
      })
    : undefined;
  const fallback = window.setTimeout(painted, paintTimeoutMs);
  let done = false;
  function painted() {
    if (done) return;
    done = true;
    observer?.disconnect();
    window.clearTimeout(fallback);
    whenIdle(work, idleTimeoutMs);
  }
  observer?.observe({ type: 'paint', buffered: true });
}
