import { describe, expect, it } from 'vitest';
import { countEntriesBeforeApp } from './entriesBefore';
import { createWebExit, leaveFallbackMs, type WebExitWindow } from './webExit';

interface FakeWindow extends WebExitWindow {
  readonly calls: string[];
  /** Runs the pending timers, as if the page were still there after they were due. */
  runTimers(): void;
  fire(type: 'pagehide' | 'pageshow', persisted?: boolean): void;
}

function fakeWindow(state: unknown): FakeWindow {
  const calls: string[] = [];
  const timers = new Map<number, () => void>();
  const listeners: { type: string; listener: (event: { persisted?: boolean }) => void }[] = [];
  let nextTimer = 1;
  return {
    calls,
    history: {
      state,
      go: (delta) => calls.push(`go ${delta}`),
    },
    location: {
      replace: (url) => calls.push(`replace ${url}`),
      reload: () => calls.push('reload'),
    },
    addEventListener: (type, listener) => listeners.push({ type, listener }),
    setTimeout(work, ms) {
      expect(ms).toBe(leaveFallbackMs);
      timers.set(nextTimer, work);
      return nextTimer++;
    },
    clearTimeout: (handle) => timers.delete(handle),
    runTimers() {
      const due = [...timers.values()];
      timers.clear();
      due.forEach((work) => work());
    },
    fire(type, persisted) {
      for (const entry of listeners) if (entry.type === type) entry.listener({ persisted });
    },
  };
}

const entry = (index: number) => ({ navigatorSession: 's', navigatorIndex: index });

describe('counting the history entries before the app at start', () => {
  it.each<[string, string | undefined, number, number | undefined]>([
    ['the first page of its tab', 'navigate', 1, 0],
    ['opened from two pages', 'navigate', 3, 2],
    ['reloaded, with entries that may lie ahead', 'reload', 4, undefined],
    ['reached through the history', 'back_forward', 2, undefined],
    ['reached in an unknown way', undefined, 2, undefined],
  ])('%s', (_case, navigationType, length, expected) => {
    expect(countEntriesBeforeApp({ history: { length }, navigationType: () => navigationType })).toBe(
      expected,
    );
  });
});

describe('leaving the app in a browser tab', () => {
  it.each<[string, number | undefined, unknown, string[]]>([
    ['the first page of its tab', 0, entry(2), ['replace about:blank']],
    ['opened from another page, at its root entry', 2, entry(0), ['go -1']],
    ['opened from another page, three entries on', 1, entry(3), ['go -4']],
    ['with unknown entries around it', undefined, entry(1), ['go -2']],
    ['on an entry that is not the navigator’s', undefined, null, ['go -1']],
  ])('%s', (_case, entriesBefore, state, calls) => {
    const win = fakeWindow(state);
    const leave = createWebExit(entriesBefore, win);
    leave();
    leave();
    expect(win.calls).toEqual(calls);
  });

  it('replaces the page when the step back went nowhere', () => {
    const win = fakeWindow(entry(1));
    createWebExit(undefined, win)();
    win.runTimers();
    expect(win.calls).toEqual(['go -2', 'replace about:blank']);
  });

  it('leaves the page that stepped back alone, and starts it anew when it is brought back', () => {
    const win = fakeWindow(entry(0));
    createWebExit(1, win)();
    win.fire('pagehide');
    win.runTimers();
    win.fire('pageshow', true);
    expect(win.calls).toEqual(['go -1', 'reload']);
  });

  it('does not reload a page shown again before anything left', () => {
    const win = fakeWindow(entry(0));
    createWebExit(1, win);
    win.fire('pageshow', true);
    expect(win.calls).toEqual([]);
  });
});
