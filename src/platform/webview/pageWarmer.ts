import { whenIdle } from '../lazy/preloadable';
import { isAppPackagedPage, type PackagedPageTest } from './packagedPages';
import { resolveAssetUrl } from './urls';

export interface PageWarmerOptions {
  /** Runs work once the browser is idle; returns a cancel function. */
  readonly whenIdle?: (work: () => void) => () => void;
  readonly document?: Document;
  /** Only files known to be packaged are warmed: nothing is asked of the server for others. */
  readonly isPackagedPage?: PackagedPageTest;
  /** Gives up on a page that has not loaded by then. */
  readonly loadTimeoutMs?: number;
}

/**
 * Lays packaged pages out once each, in a hidden frame, while the app is idle.
 * The first layout of a text is slow while the renderer's font caches are
 * cold; a page opened afterwards finds them warm. The frame runs no scripts,
 * so that nothing of the page but its loading and layout happens early.
 */
export class PageWarmer {
  private readonly warmed = new Set<string>();
  private readonly idle: (work: () => void) => () => void;
  private readonly loadTimeoutMs: number;

  constructor(private readonly options: PageWarmerOptions = {}) {
    this.idle = options.whenIdle ?? whenIdle;
    this.loadTimeoutMs = options.loadTimeoutMs ?? 10_000;
  }

  /**
   * Warms the packaged ones among the given asset paths that are not warm yet,
   * one at a time, in order; returns a function that stops and removes the frame.
   */
  warmUp(assetPaths: readonly string[]): () => void {
    const packaged = this.options.isPackagedPage ?? isAppPackagedPage;
    const queue = assetPaths
      .map((path) => resolveAssetUrl(path))
      .filter((url, index, urls) => urls.indexOf(url) === index && packaged(url));
    let stopped = false;
    let stopStep: () => void = () => undefined;
    const next = () => {
      const url = queue.shift();
      if (stopped || url === undefined) return;
      if (this.warmed.has(url)) {
        next();
        return;
      }
      stopStep = this.idle(() => {
        stopStep = this.layOut(url, () => {
          this.warmed.add(url);
          next();
        });
      });
    };
    // Not before the app's own document has loaded: its first screen comes first.
    const doc = this.options.document ?? document;
    const view = doc.defaultView ?? window;
    if (doc.readyState === 'complete') {
      next();
    } else {
      view.addEventListener('load', next, { once: true });
      stopStep = () => view.removeEventListener('load', next);
    }
    return () => {
      stopped = true;
      stopStep();
    };
  }

  private layOut(url: string, done: () => void): () => void {
    const doc = this.options.document ?? document;
    const frame = doc.createElement('iframe');
    // Same origin for the caches, and no scripts, forms or windows.
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.title = 'Preparing a page';
    Object.assign(frame.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
      border: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      zIndex: '-1',
    });
    const view = doc.defaultView ?? window;
    let frameRequest = 0;
    let timer = 0;
    const remove = () => {
      view.cancelAnimationFrame(frameRequest);
      view.clearTimeout(timer);
      frame.remove();
    };
    const finish = () => {
      remove();
      done();
    };
    // The layout runs in the rendering step after the load; the frame goes after that.
    frame.addEventListener(
      'load',
      () => {
        view.clearTimeout(timer);
        frameRequest = view.requestAnimationFrame(() => (timer = view.setTimeout(finish, 0)));
      },
      { once: true },
    );
    timer = view.setTimeout(finish, this.loadTimeoutMs);
    frame.src = url;
    doc.body.append(frame);
    return remove;
  }
}

/** The app's own warmer: each page is warmed once per run. */
export const pageWarmer = new PageWarmer();
