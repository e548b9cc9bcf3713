/** What the head script hands over; the part of it the loader reads. */
interface Handover {
  readonly prerendered: boolean;
}

/**
 * Runs in the page's head, after the start screen's guard: fetches the app's
 * entry module, and runs it once the document has been parsed, as a module
 * script in the page would be. Where the prerendered screen shows, the fetch
 * waits until that screen has been painted, so that on a slow link the first
 * image and the fonts are not shared with the app's code; elsewhere the app
 * paints the first screen itself, and its code is fetched at once.
 *
 * It is written into the page as source text: it uses nothing from outside
 * its body but its arguments.
 */
export function loadEntryModule(
  src: string,
  win: Window & typeof globalThis & { __startScreen?: Handover },
): void {
  const doc = win.document;
  const prerendered = win.__startScreen !== undefined && win.__startScreen.prerendered;
  let painted = !prerendered;
  let parsed = doc.readyState !== 'loading';
  let started = false;
  const start = () => {
    if (started || !painted || !parsed) return;
    started = true;
    const script = doc.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = src;
    doc.head.appendChild(script);
  };
  if (prerendered) {
    const afterPaint = () => {
      painted = true;
      start();
    };
    // A browser without paint timing, or a page that starts hidden and paints
    // nothing, gets the code after a while all the same.
    const Observer = win.PerformanceObserver as typeof PerformanceObserver | undefined;
    if (Observer !== undefined && Observer.supportedEntryTypes.indexOf('paint') >= 0) {
      const observer = new Observer((list: PerformanceObserverEntryList) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        afterPaint();
      });
      observer.observe({ type: 'paint', buffered: true });
    }
    win.setTimeout(afterPaint, 2000);
  } else {
    const preload = doc.createElement('link');
    preload.rel = 'modulepreload';
    preload.crossOrigin = '';
    preload.href = src;
    doc.head.appendChild(preload);
  }
  doc.addEventListener('DOMContentLoaded', () => {
    parsed = true;
    start();
  });
}

/** The loader's source for the entry module at `src`. */
export function entryLoaderScript(src: string): string {
  return `(${loadEntryModule.toString()})(${JSON.stringify(src).replace(/</g, '\\u003c')}, window);`;
}
