import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageWarmer } from './pageWarmer';
import { resolveAssetUrl } from './urls';

const first = 'downloaded_assets/htmlarchive_1/index.html';
const second = 'downloaded_assets/htmlarchive_2/index.html';
const unknown = 'downloaded_assets/htmlarchive_3/index.html';

/** Idle work runs when the test says the browser is idle. */
function idleQueue() {
  const waiting: (() => void)[] = [];
  return {
    whenIdle: (work: () => void) => {
      waiting.push(work);
      return () => {
        const at = waiting.indexOf(work);
        if (at >= 0) waiting.splice(at, 1);
      };
    },
    runIdle: () => waiting.splice(0).forEach((work) => work()),
    pending: () => waiting.length,
  };
}

function setUp() {
  const idle = idleQueue();
  const known = new Set([first, second].map((path) => resolveAssetUrl(path)));
  const warmer = new PageWarmer({
    whenIdle: idle.whenIdle,
    isPackagedPage: (url) => known.has(url),
    loadTimeoutMs: 5_000,
  });
  return { idle, warmer };
}

const frames = () => [...document.querySelectorAll('iframe')];
const loadAndLayOut = (frame: HTMLIFrameElement) => {
  frame.dispatchEvent(new Event('load'));
  vi.advanceTimersByTime(50);
};

describe('PageWarmer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('lays out the packaged files one at a time, at idle, in a hidden frame without scripts', () => {
    const { idle, warmer } = setUp();
    warmer.warmUp([first, unknown, second, first]);
    expect(frames()).toHaveLength(0);

    idle.runIdle();
    const [frame] = frames();
    expect(frames()).toHaveLength(1);
    expect(frame?.src).toBe(resolveAssetUrl(first));
    expect(frame?.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame?.getAttribute('aria-hidden')).toBe('true');
    expect(frame?.style.visibility).toBe('hidden');

    loadAndLayOut(frame!);
    expect(frames()).toHaveLength(0);
    idle.runIdle();
    expect(frames().map((f) => f.src)).toEqual([resolveAssetUrl(second)]);
    loadAndLayOut(frames()[0]!);
    expect(frames()).toHaveLength(0);
    expect(idle.pending()).toBe(0);
  });

  it('waits for the app’s own document to load first', () => {
    const { idle, warmer } = setUp();
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
    try {
      warmer.warmUp([first]);
      expect(idle.pending()).toBe(0);
      window.dispatchEvent(new Event('load'));
      idle.runIdle();
      expect(frames().map((f) => f.src)).toEqual([resolveAssetUrl(first)]);
    } finally {
      delete (document as { readyState?: unknown }).readyState;
    }
  });

  it('stops at once when told, removing the frame on its way', () => {
    const { idle, warmer } = setUp();
    const stop = warmer.warmUp([first, second]);
    idle.runIdle();
    expect(frames()).toHaveLength(1);
    stop();
    expect(frames()).toHaveLength(0);
    vi.advanceTimersByTime(10_000);
    expect(idle.pending()).toBe(0);
  });

  it('warms a file again that was stopped on its way', () => {
    const { idle, warmer } = setUp();
    const stop = warmer.warmUp([first]);
    idle.runIdle();
    stop();
    warmer.warmUp([first]);
    idle.runIdle();
    expect(frames().map((f) => f.src)).toEqual([resolveAssetUrl(first)]);
  });

  it('does not warm a file twice', () => {
    const { idle, warmer } = setUp();
    warmer.warmUp([first]);
    idle.runIdle();
    loadAndLayOut(frames()[0]!);
    warmer.warmUp([first, second]);
    idle.runIdle();
    expect(frames().map((f) => f.src)).toEqual([resolveAssetUrl(second)]);
  });

  it('gives up on a file that does not load and goes on with the next', () => {
    const { idle, warmer } = setUp();
    warmer.warmUp([first, second]);
    idle.runIdle();
    vi.advanceTimersByTime(5_000);
    expect(frames()).toHaveLength(0);
    idle.runIdle();
    expect(frames().map((f) => f.src)).toEqual([resolveAssetUrl(second)]);
  });
});
