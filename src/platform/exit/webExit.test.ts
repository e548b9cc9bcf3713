import { describe, expect, it } from 'vitest';
import { createWebExit, leaveFallbackMs, type WebExitWindow } from './webExit';

interface FakeWindow extends WebExitWindow {
  readonly calls: string[];
  /** Runs the pending timers, as if the page were still there after they were due. */
  runTimers(): void;
  fire(type: 'pagehide' | 'pageshow', persisted?: boolean): void;
}

function fakeWindow(navigationType: string | undefined, length: number, state: unknown): FakeWindow {
  const calls: string[] = [];
  const timers = new Map<number, () => void>();
  const listeners: { type: string; listener: (event: { persisted?: boolean }) => void }[] = [];
  let nextTimer = 1;
  return {
    calls,
    history: {
      state,
      length,
      go: (delta) => calls.push(`go ${delta}`),
    },
    location: {
      replace: (url) => calls.push(`replace ${url}`),
      reload: () => calls.push('reload'),
    },
    navigationType: () => navigationType,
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

describe('leaving the app in a browser tab', () => {
  it.each<[string, string | undefined, number, unknown, string[]]>([
    ['the first page of its tab', 'navigate', 1, entry(2), ['replace about:blank']],
    ['opened from another page, at its root entry', 'navigate', 3, entry(0), ['go -1']],
    ['opened from another page, three entries on', 'navigate', 2, entry(3), ['go -4']],
    ['reloaded, with unknown entries around it', 'reload', 4, entry(1), ['go -2']],
    ['on an entry that is not the navigator’s', undefined, 4, null, ['go -1']],
  ])('%s', (_case, type, length, state, calls) => {
    const win = fakeWindow(type, length, state);
    const leave = createWebExit(win);
    leave();
    leave();
    expect(win.calls).toEqual(calls);
  });

  it('replaces the page when the step back went nowhere', () => {
    const win = fakeWindow('reload', 2, entry(1));
    createWebExit(win)();
    win.runTimers();
    expect(win.calls).toEqual(['go -2', 'replace about:blank']);
  });

  it('leaves the page that stepped back alone, and starts it anew when it is brought back', () => {
    const win = fakeWindow('navigate', 2, entry(0));
    createWebExit(win)();
    win.fire('pagehide');
    win.runTimers();
    win.fire('pageshow', true);
    expect(win.calls).toEqual(['go -1', 'reload']);
  });

  it('counts the entries before the app when it is made, not when it leaves', () => {
    const win = fakeWindow('navigate', 1, entry(0));
    const leave = createWebExit(win);
    (win.history as { length: number }).length = 5;
    leave();
    expect(win.calls).toEqual(['replace about:blank']);
  });

  it('does not reload a page shown again before anything left', () => {
    const win = fakeWindow('navigate', 2, entry(0));
    createWebExit(win);
    win.fire('pageshow', true);
    expect(win.calls).toEqual([]);
  });
});
