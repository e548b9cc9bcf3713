import { afterEach, describe, expect, it } from 'vitest';
import { ReplaceableFrame } from './frameReplacement';
import { webViewSettings } from './settings';
import { createWebViewFrame } from './webViewFrame';

const article = 'https://localhost/downloaded_assets/htmlarchive_1/index.html';
const next = 'https://localhost/downloaded_assets/htmlarchive_1/page2.html';
const settings = webViewSettings({ loadWithOverviewMode: false, enableViewportScale: false });

const made: ReplaceableFrame[] = [];

function setUp(src: string | null = article) {
  const slot = document.createElement('div');
  document.body.append(slot);
  const frame = createWebViewFrame(document, settings, 'packaged');
  if (src !== null) frame.setAttribute('src', src);
  slot.append(frame);
  const calls: string[] = [];
  const teardown = new AbortController();
  const frames = new ReplaceableFrame(frame, {
    settings,
    mode: 'packaged',
    signal: teardown.signal,
    letThrough: (url) => calls.push(`let through ${url}`),
    onLoad: () => calls.push('load'),
    onReplaced: (url) => calls.push(`replaced for ${url}`),
    onDocument: () => undefined,
  });
  made.push(frames);
  return { slot, frame, frames, calls, teardown };
}

const nextPaint = () => new Promise((resolve) => requestAnimationFrame(resolve));

afterEach(() => {
  made.splice(0).forEach((frames) => frames.dispose());
  document.body.replaceChildren();
});

describe('the load a frame started from its src', () => {
  it.each<[string, string | null, boolean, 'inserted' | 'prepared' | undefined]>([
    ['a frame just inserted with the URL', article, false, 'inserted'],
    ['a frame loaded ahead with the URL', article, true, 'prepared'],
    ['a frame loading another URL', next, true, undefined],
    ['a frame without a src', null, false, undefined],
  ])('%s', (_label, src, preparedAhead, expected) => {
    expect(setUp(src).frames.takeOverSrcLoad(article, preparedAhead)).toBe(expected);
  });

  it('is taken over by the first view on the frame alone', () => {
    const { frame, frames } = setUp();
    expect(frames.takeOverSrcLoad(article, false)).toBe('inserted');
    const later = new ReplaceableFrame(frame, { ...optionsOf(), signal: new AbortController().signal });
    expect(later.takeOverSrcLoad(article, false)).toBeUndefined();
  });
});

describe('a frame loaded ahead', () => {
  it('goes to a new frame in its place once, held over it out of reach until the new one paints', async () => {
    const { slot, frame, frames, calls } = setUp();
    frames.takeOverSrcLoad(article, true);
    frames.navigate(next);

    const replacement = frames.element;
    expect(replacement).not.toBe(frame);
    expect(replacement.getAttribute('src')).toBe(next);
    expect([...slot.children]).toEqual([frame, replacement]);
    expect(frame.inert).toBe(true);
    expect(frame.style.position).toBe('absolute');
    expect(calls).toEqual([`replaced for ${next}`]);

    frames.releaseHeldFrameSoon();
    await nextPaint();
    expect(frame.isConnected).toBe(true);
    await nextPaint();
    await nextPaint();
    expect(frame.isConnected).toBe(false);

    // The new frame navigates in place: no earlier entry of the browser's history knows it.
    frames.navigate(article);
    expect(frames.element).toBe(replacement);
    expect(calls).toEqual([`replaced for ${next}`, `let through ${article}`]);
  });

  it('takes its held frame away when the view goes', () => {
    const { frame, frames } = setUp();
    frames.takeOverSrcLoad(article, true);
    frames.replaceLocation(`${article}#part-2`);
    expect(frame.isConnected).toBe(true);
    frames.dispose();
    expect(frame.isConnected).toBe(false);
  });
});

describe('a frame of the view’s own', () => {
  it('navigates in place, and only the load events of the frame on show count', () => {
    const { frame, frames, calls } = setUp();
    frames.takeOverSrcLoad(article, false);
    frames.navigate(next);
    expect(frames.element).toBe(frame);
    frame.dispatchEvent(new Event('load'));
    expect(calls).toEqual([`let through ${next}`, 'load']);
  });

  it('hears no load events once the view has gone', () => {
    const { frame, calls, teardown } = setUp();
    teardown.abort();
    frame.dispatchEvent(new Event('load'));
    expect(calls).toEqual([]);
  });
});

function optionsOf() {
  return {
    settings,
    mode: 'packaged' as const,
    letThrough: () => undefined,
    onLoad: () => undefined,
    onReplaced: () => undefined,
    onDocument: () => undefined,
  };
}
