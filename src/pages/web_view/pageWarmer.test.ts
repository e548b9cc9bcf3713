import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageWarmer } from './pageWarmer';
import { frameSandbox, webViewSettings, type WebViewSettings } from '../../platform/webview/settings';
import { resolveAssetUrl } from '../../platform/webview/urls';

const first = 'downloaded_assets/htmlarchive_1/index.html';
const second = 'downloaded_assets/htmlarchive_2/index.html';
const unknown = 'downloaded_assets/htmlarchive_3/index.html';
const settings = webViewSettings({ loadWithOverviewMode: false, enableViewportScale: false });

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

function setUp({ keepPages = true } = {}) {
  const idle = idleQueue();
  const known = new Set([first, second].map((path) => resolveAssetUrl(path)));
  const warmer = new PageWarmer({
    whenIdle: idle.whenIdle,
    isPackagedPage: (url) => known.has(url),
    loadTimeoutMs: 5_000,
    keepPages,
  });
  return { idle, warmer };
}

const frames = () => [...document.querySelectorAll('iframe')];
const frameFor = (path: string) => frames().find((frame) => frame.src === resolveAssetUrl(path));

/**
 * The test environment loads no frame documents: the frame is given one that
 * claims `url` (its own src unless told), then its load event and layout run.
 */
function loadAndLayOut(frame: HTMLIFrameElement, url = frame.src) {
  const doc = document.implementation.createHTMLDocument('Article');
  Object.defineProperty(doc, 'URL', { value: url, configurable: true });
  Object.defineProperty(doc, 'readyState', { value: 'complete', configurable: true });
  Object.defineProperty(frame, 'contentDocument', { value: doc, configurable: true });
  frame.dispatchEvent(new Event('load'));
  vi.advanceTimersByTime(50);
  return doc;
}

describe('PageWarmer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('loads the packaged files one at a time, at idle, in hidden inert frames made as a view makes them', () => {
    const { idle, warmer } = setUp();
    warmer.warmUp([first, unknown, second, first], settings);
    expect(frames()).toHaveLength(0);

    idle.runIdle();
    const frame = frameFor(first)!;
    expect(frames()).toHaveLength(1);
    expect(frame.getAttribute('sandbox')).toBe(frameSandbox(settings, 'packaged'));
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.hasAttribute('inert')).toBe(true);
    expect(frame.style.visibility).toBe('hidden');

    const doc = loadAndLayOut(frame);
    // The view's style goes in before the layout, not as the page is shown.
    expect(doc.head.querySelectorAll('style')).toHaveLength(1);
    idle.runIdle();
    loadAndLayOut(frameFor(second)!);
    expect(frames()).toHaveLength(2);
    expect(idle.pending()).toBe(0);
  });

  it('hands a ready page to one view, as that view would have made the frame', () => {
    const { idle, warmer } = setUp();
    warmer.warmUp([first], settings);
    idle.runIdle();
    loadAndLayOut(frameFor(first)!);

    const url = resolveAssetUrl(first);
    const taken = warmer.take(url, settings);
    expect(taken).toBe(frameFor(first));
    expect(taken?.hasAttribute('aria-hidden')).toBe(false);
    expect(taken?.hasAttribute('inert')).toBe(false);
    expect(taken?.hasAttribute('tabindex')).toBe(false);
    expect(taken?.style.visibility).toBe('');
    expect(taken?.style.position).toBe('');
    expect(taken?.style.width).toBe('100%');
    expect(warmer.take(url, settings)).toBeUndefined();
    expect(warmer.take(resolveAssetUrl(second), settings)).toBeUndefined();
  });

  it.each<[string, (frame: HTMLIFrameElement) => WebViewSettings]>([
    [
      'its document went elsewhere',
      (frame) => {
        loadAndLayOut(frame, 'https://example.com/');
        return settings;
      },
    ],
    [
      'the view wants other settings',
      (frame) => {
        loadAndLayOut(frame);
        return { ...settings, mediaPlaybackRequiresUserGesture: true };
      },
    ],
    [
      'it was taken out of the document',
      (frame) => {
        loadAndLayOut(frame);
        frame.remove();
        return settings;
      },
    ],
  ])('hands out no page and lets it go when %s', (_name, change) => {
    const { idle, warmer } = setUp();
    warmer.warmUp([first], settings);
    idle.runIdle();
    const wanted = change(frameFor(first)!);
    expect(warmer.take(resolveAssetUrl(first), wanted)).toBeUndefined();
    expect(frames()).toHaveLength(0);
  });

  it('prepares a page again once it was taken, and not while it is ready', () => {
    const { idle, warmer } = setUp();
    warmer.warmUp([first], settings);
    idle.runIdle();
    loadAndLayOut(frameFor(first)!);
    warmer.warmUp([first], settings);
    expect(idle.pending()).toBe(0);

    warmer.take(resolveAssetUrl(first), settings)?.remove();
    warmer.warmUp([first], settings);
    idle.runIdle();
    expect(frames().map((f) => f.src)).toEqual([resolveAssetUrl(first)]);
  });

  it('where frames cannot be moved, lays each file out once and lets it go', () => {
    const { idle, warmer } = setUp({ keepPages: false });
    warmer.warmUp([first], settings);
    idle.runIdle();
    loadAndLayOut(frameFor(first)!);
    expect(frames()).toHaveLength(0);
    expect(warmer.take(resolveAssetUrl(first), settings)).toBeUndefined();
    warmer.warmUp([first], settings);
    expect(idle.pending()).toBe(0);
  });

  it('waits for the app’s own document to load first', () => {
    const { idle, warmer } = setUp();
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
    try {
      warmer.warmUp([first], settings);
      expect(idle.pending()).toBe(0);
      window.dispatchEvent(new Event('load'));
      idle.runIdle();
      expect(frames().map((f) => f.src)).toEqual([resolveAssetUrl(first)]);
    } finally {
      delete (document as { readyState?: unknown }).readyState;
    }
  });

  it('stops at once when told, removing the frame on its way and keeping the ready ones', () => {
    const { idle, warmer } = setUp();
    const stop = warmer.warmUp([first, second], settings);
    idle.runIdle();
    loadAndLayOut(frameFor(first)!);
    idle.runIdle();
    expect(frames()).toHaveLength(2);
    stop();
    expect(frames().map((f) => f.src)).toEqual([resolveAssetUrl(first)]);
    vi.advanceTimersByTime(10_000);
    expect(idle.pending()).toBe(0);

    warmer.warmUp([first, second], settings);
    idle.runIdle();
    expect(frames().map((f) => f.src)).toEqual([resolveAssetUrl(first), resolveAssetUrl(second)]);
  });

  it('leaves a page that became ready alone when stopped afterwards', () => {
    const { idle, warmer } = setUp();
    const stop = warmer.warmUp([first], settings);
    idle.runIdle();
    loadAndLayOut(frameFor(first)!);
    stop();
    expect(warmer.take(resolveAssetUrl(first), settings)?.isConnected).toBe(true);
  });

  it('gives up on a file that does not load and goes on with the next', () => {
    const { idle, warmer } = setUp();
    warmer.warmUp([first, second], settings);
    idle.runIdle();
    vi.advanceTimersByTime(5_000);
    expect(frames()).toHaveLength(0);
    idle.runIdle();
    expect(frames().map((f) => f.src)).toEqual([resolveAssetUrl(second)]);
  });
});
