import { describe, expect, it } from 'vitest';
import { loadEntryModule } from './entryLoader.ts';

type PaintListener = (list: { getEntriesByName(name: string): unknown[] }) => void;

/** A page in the middle of parsing, whose paints and timers the test gives out. */
function page({ prerendered, paintTiming }: { prerendered: boolean; paintTiming: boolean }) {
  const document = window.document.implementation.createHTMLDocument('page');
  let readyState = 'loading';
  Object.defineProperty(document, 'readyState', { get: () => readyState });
  const timers: (() => void)[] = [];
  const paintListeners: PaintListener[] = [];
  class Observer {
    static readonly supportedEntryTypes = paintTiming ? ['paint'] : [];
    constructor(private readonly listener: PaintListener) {}
    observe() {
      paintListeners.push(this.listener);
    }
    disconnect() {
      paintListeners.splice(paintListeners.indexOf(this.listener), 1);
    }
  }
  const win = {
    document,
    __startScreen: { prerendered },
    PerformanceObserver: Observer,
    setTimeout: (work: () => void) => timers.push(work),
  };
  loadEntryModule('./assets/index-A.js', win as unknown as Window & typeof globalThis);
  return {
    parsed() {
      readyState = 'interactive';
      document.dispatchEvent(new Event('DOMContentLoaded'));
    },
    painted(name = 'first-contentful-paint') {
      for (const listener of [...paintListeners])
        listener({ getEntriesByName: (asked) => (asked === name ? [{}] : []) });
    },
    runTimers: () => timers.splice(0).forEach((work) => work()),
    scripts: () =>
      [...document.head.querySelectorAll('script')].map((s) => `${s.type} ${s.getAttribute('src')}`),
    preloads: () =>
      [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')),
  };
}

const entry = 'module ./assets/index-A.js';

describe('the entry module loader', () => {
  it('fetches the code at once and runs it after parsing where the app paints the first screen', () => {
    const loading = page({ prerendered: false, paintTiming: true });
    expect(loading.preloads()).toEqual(['./assets/index-A.js']);
    expect(loading.scripts()).toEqual([]);
    loading.parsed();
    expect(loading.scripts()).toEqual([entry]);
  });

  it('waits for the prerendered screen’s first contentful paint and the parse, in either order', () => {
    const paintFirst = page({ prerendered: true, paintTiming: true });
    paintFirst.painted('first-paint');
    paintFirst.painted();
    expect(paintFirst.scripts()).toEqual([]);
    paintFirst.parsed();
    expect(paintFirst.scripts()).toEqual([entry]);

    const parseFirst = page({ prerendered: true, paintTiming: true });
    parseFirst.parsed();
    expect(parseFirst.scripts()).toEqual([]);
    parseFirst.painted();
    parseFirst.runTimers();
    expect(parseFirst.scripts()).toEqual([entry]);
    expect(parseFirst.preloads()).toEqual([]);
  });

  it('fetches the code after a while where no paint is reported', () => {
    const hidden = page({ prerendered: true, paintTiming: false });
    hidden.parsed();
    expect(hidden.scripts()).toEqual([]);
    hidden.runTimers();
    expect(hidden.scripts()).toEqual([entry]);
  });
});
