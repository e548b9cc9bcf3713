import { whenIdle } from '../../platform/lazy/preloadable';
import type { PreparedPages } from '../../platform/webview';
import type { PackagedPageTest } from '../../platform/webview/packagedPages';
import type { WebViewSettings } from '../../platform/webview/settings';
import { resolveAssetUrl } from '../../platform/webview/urls';
import { isAppPackagedPage } from './appPackagedPages';
import {
  canMoveFrames,
  createWebViewFrame,
  frameFits,
  putInjectedStyle,
  webViewFrameStyle,
} from '../../platform/webview/webViewFrame';

export interface PageWarmerOptions {
  /** Runs work once the browser is idle; returns a cancel function. */
  readonly whenIdle?: (work: () => void) => () => void;
  readonly document?: Document;
  /** Only files known to be packaged are warmed: nothing is asked of the server for others. */
  readonly isPackagedPage?: PackagedPageTest;
  /** Gives up on a page that has not loaded by then. */
  readonly loadTimeoutMs?: number;
  /**
   * Keeps each page, once laid out, ready for a view to take. Defaults to
   * whether the browser can move a frame without loading its document again.
   */
  readonly keepPages?: boolean;
}

/** Marks of a frame parked out of sight; a view taking it drops them all. */
const parkedAttributes = { 'aria-hidden': 'true', tabindex: '-1', inert: '', title: 'Preparing a page' };
const parkedStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '0',
  top: '0',
  width: '100%',
  height: '100%',
  visibility: 'hidden',
  pointerEvents: 'none',
  zIndex: '-1',
};

/**
 * Loads and lays out packaged pages ahead, one at a time, while the app is
 * idle, each in a hidden frame made exactly as a web view with the same
 * settings would make it. A view opening one of them takes that frame and
 * shows the page at once, instead of creating a frame and loading, parsing
 * and laying the page out while the person waits. The page's document runs
 * as it would in the view; nothing can reach it (the frame is inert), and a
 * page whose document changed meanwhile is not handed out.
 *
 * Where frames cannot be moved with their documents, each page is only laid
 * out once and let go: the renderer's font caches stay warm, which still
 * makes its first layout in a view faster.
 */
export class PageWarmer implements PreparedPages {
  private readonly ready = new Map<string, HTMLIFrameElement>();
  private readonly warmed = new Set<string>();
  private readonly idle: (work: () => void) => () => void;
  private readonly loadTimeoutMs: number;

  constructor(private readonly options: PageWarmerOptions = {}) {
    this.idle = options.whenIdle ?? whenIdle;
    this.loadTimeoutMs = options.loadTimeoutMs ?? 10_000;
  }

  private get doc(): Document {
    return this.options.document ?? document;
  }

  private get keepPages(): boolean {
    return this.options.keepPages ?? canMoveFrames(this.doc);
  }

  /**
   * Warms the packaged ones among the given asset paths that are neither ready
   * nor warmed yet, in order; returns a function that stops, leaving the pages
   * already ready in place.
   */
  warmUp(assetPaths: readonly string[], settings: WebViewSettings): () => void {
    const packaged = this.options.isPackagedPage ?? isAppPackagedPage;
    const queue = assetPaths
      .map((path) => resolveAssetUrl(path))
      .filter((url, index, urls) => urls.indexOf(url) === index && packaged(url));
    let stopped = false;
    let stopStep: () => void = () => undefined;
    const next = () => {
      // The step before is over: stopping must not touch its frame, which may be ready or taken by now.
      stopStep = () => undefined;
      const url = queue.shift();
      if (stopped || url === undefined) return;
      if (this.ready.has(url) || this.warmed.has(url)) {
        next();
        return;
      }
      stopStep = this.idle(() => {
        stopStep = this.layOut(url, settings, next);
      });
    };
    // Not before the app's own document has loaded: its first screen comes first.
    const view = this.doc.defaultView ?? window;
    if (this.doc.readyState === 'complete') {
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

  /**
   * The frame holding `url`, loaded and laid out, for a view with `settings`
   * to show; undefined when none is ready or the one there no longer fits.
   * The caller moves it into place, still connected (`moveFrame`).
   */
  take(url: string, settings: WebViewSettings): HTMLIFrameElement | undefined {
    const frame = this.ready.get(url);
    if (frame === undefined) return undefined;
    this.ready.delete(url);
    const doc = frame.isConnected ? frame.contentDocument : null;
    if (
      doc === null ||
      doc.readyState !== 'complete' ||
      doc.URL !== url ||
      !frameFits(frame, settings, 'packaged')
    ) {
      frame.remove();
      return undefined;
    }
    for (const name of Object.keys(parkedAttributes)) frame.removeAttribute(name);
    frame.removeAttribute('style');
    Object.assign(frame.style, webViewFrameStyle(settings));
    return frame;
  }

  private layOut(url: string, settings: WebViewSettings, done: () => void): () => void {
    const doc = this.doc;
    const keep = this.keepPages;
    const frame = createWebViewFrame(doc, settings, 'packaged');
    for (const [name, value] of Object.entries(parkedAttributes)) frame.setAttribute(name, value);
    Object.assign(frame.style, parkedStyle);
    const view = doc.defaultView ?? window;
    let frameRequest = 0;
    let timer = 0;
    const cancel = () => {
      view.cancelAnimationFrame(frameRequest);
      view.clearTimeout(timer);
    };
    const remove = () => {
      cancel();
      frame.remove();
    };
    const finish = (laidOut: boolean) => {
      cancel();
      if (laidOut && keep) {
        this.ready.set(url, frame);
      } else {
        frame.remove();
        if (laidOut) this.warmed.add(url);
      }
      done();
    };
    // The layout runs in the rendering step after the load; the page is ready after that.
    frame.addEventListener(
      'load',
      () => {
        view.clearTimeout(timer);
        // The view would put the settings' style in; here it happens before the layout.
        const loaded = frame.contentDocument;
        if (keep && loaded !== null) putInjectedStyle(loaded, settings);
        frameRequest = view.requestAnimationFrame(() => (timer = view.setTimeout(() => finish(true), 0)));
      },
      { once: true },
    );
    timer = view.setTimeout(() => finish(false), this.loadTimeoutMs);
    frame.src = url;
    doc.body.append(frame);
    return remove;
  }
}

/** The app's own warmer. */
export const pageWarmer = new PageWarmer();
