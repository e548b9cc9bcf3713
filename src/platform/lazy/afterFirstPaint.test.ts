import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './afterFirstPaint';

/** Paint timing that reports the first contentful paint when the test says so. */
class FakePaintObserver {
  static supportedEntryTypes = ['paint'];
  static current: FakePaintObserver | undefined;
  disconnected = false;
  constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {
    FakePaintObserver.current = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  paint(name: string) {
    this.callback({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });
  }
}

describe('afterFirstPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once, after the first contentful paint and an idle moment', () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    const work = vi.fn();
    afterFirstPaint(work, { idleTimeoutMs: 50, paintTimeoutMs: 5000 });
    const observer = FakePaintObserver.current!;
    observer.paint('first-paint');
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();

    observer.paint('first-contentful-paint');
    expect(observer.disconnected).toBe(true);
    vi.advanceTimersByTime(50);
    expect(work).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(10_000);
    expect(work).toHaveBeenCalledOnce();
  });

  it.each([
    ['a page that never reports the paint', FakePaintObserver],
    ['a browser without paint timing', undefined],
  ])('runs once the paint has been waited for long enough, for %s', (_case, observer) => {
    vi.stubGlobal('PerformanceObserver', observer);
    const work = vi.fn();
    afterFirstPaint(work, { idleTimeoutMs: 50, paintTimeoutMs: 5000 });
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(work).toHaveBeenCalledOnce();
  });
});
