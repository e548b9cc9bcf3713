import { devLog } from '../devlog/devLog';
import {
  canGo,
  currentEntry,
  emptyHistory,
  go,
  pushEntry,
  recordUnexpectedLoad,
  replaceCurrentUrl,
  setCurrentScroll,
  setCurrentTitle,
  type ViewHistory,
} from './history';
import { FrameInterception } from './frameInterception';
import { packagedPages, packagedPageTest, type PackagedPageTest } from './packagedPages';
import { frameLoadPlan } from './frameLoadPlan';
import { ReplaceableFrame } from './frameReplacement';
import { probePackagedFile, probeRemotePage, type FetchFn, type ProbeResult } from './probe';
import type { WebViewSettings } from './settings';
import {
  WebViewErrorCode,
  type NavigationSource,
  type WebViewController,
  type WebViewEvents,
  type WebViewHistorySnapshot,
  type WebViewMode,
} from './types';
import {
  appBaseUrl,
  isFragmentNavigation,
  isSameOrigin,
  isRefusedUrl,
  resolveAssetUrl,
  schemeOf,
  withoutFragment,
} from './urls';
import { putInjectedStyle } from './webViewFrame';

export interface FrameWebViewControllerOptions {
  readonly mode: WebViewMode;
  readonly settings: WebViewSettings;
  /** Read on every use, so that the component can hand in fresh callbacks. */
  readonly events: () => WebViewEvents;
  readonly attachPullSurface?: (doc: Document) => () => void;
  readonly fetchFn?: FetchFn;
  /** Packaged files known to exist are loaded without asking the server first. */
  readonly isPackagedPage?: PackagedPageTest;
  readonly baseUrl?: string;
  /** How long another site's page may take to load before the load counts as an error. */
  readonly remoteLoadLimitMs?: number;
}

interface PendingLoad {
  readonly url: string;
  /** False while the file is still being probed: the frame still shows the earlier document. */
  navigated: boolean;
  domReady: boolean;
}

/** A site that takes longer than this to load its page has failed to load it. */
const remoteLoadLimitMs = 30_000;

/**
 * The controller of a web view drawn in an iframe. The frame never navigates
 * by itself: every navigation the document starts is cancelled, put to the
 * app, and when allowed carried out with location.replace, so that the
 * browser's joint session history gains no entries and the view's own
 * history is the only one.
 */
export class FrameWebViewController implements WebViewController {
  private viewHistory: ViewHistory = emptyHistory;
  private pending: PendingLoad | undefined;
  private readonly interception: FrameInterception;
  private readonly installed = new WeakSet<Document>();
  private documentCleanup: (() => void) | undefined;
  private lastTitle: string | undefined;
  private readonly teardown = new AbortController();
  private disposed = false;
  private readonly baseUrl: string;
  private readonly isPackagedPage: PackagedPageTest;
  private readonly frames: ReplaceableFrame;

  constructor(
    frame: HTMLIFrameElement,
    private readonly options: FrameWebViewControllerOptions,
  ) {
    this.baseUrl = options.baseUrl ?? appBaseUrl(frame.ownerDocument);
    this.isPackagedPage = options.isPackagedPage ?? packagedPageTest(packagedPages, this.baseUrl);
    this.interception = new FrameInterception(
      {
        shownDocument: () => this.frameDocument(),
        request: ({ url, source, userInitiated, postForm }) =>
          void this.request(url, source, userInitiated, postForm),
        pushFragment: (url) => this.pushFragment(url),
        entryChanged: (url) => this.onEntryChange(url),
        goBackOrForward: (steps) => void this.goBackOrForward(steps),
        reload: () => void this.reload(),
      },
      options.settings,
    );
    this.frames = new ReplaceableFrame(frame, {
      settings: options.settings,
      mode: options.mode,
      signal: this.teardown.signal,
      letThrough: (url, navigate) => this.interception.letThrough(url, navigate),
      onLoad: () => this.onFrameLoad(),
      onReplaced: (url) => {
        // A fragment step has no load of its own under way; this one is.
        this.pending ??= { url, navigated: true, domReady: false };
        this.documentCleanup?.();
        this.documentCleanup = undefined;
      },
      onDocument: (doc) => {
        this.install(doc);
        this.whenDomReady(doc);
      },
    });
  }

  /**
   * Starts following the frame and loads the first URL or asset path. A frame
   * just inserted with that URL as its src is loading it already: the first
   * view on it takes that load over rather than starting it again. A frame
   * `preparedAhead` has loaded it already: the view takes the document as it is.
   */
  start(initialUrl: string, preparedAhead = false): void {
    const top = this.frames.element.ownerDocument.defaultView;
    if (top !== null) this.interception.watchTopWindow(top, this.teardown.signal);
    this.options.events().onCreated?.(this);
    const url = resolveAssetUrl(initialUrl, this.baseUrl);
    const takenOver = this.frames.takeOverSrcLoad(url, preparedAhead);
    if (takenOver === 'prepared') this.followPreparedLoad(url);
    else if (takenOver === 'inserted') this.followInsertedLoad(url);
    else void this.startLoad(url, true);
  }

  /** The frame that shows the view now. */
  get frameElement(): HTMLIFrameElement {
    return this.frames.element;
  }

  dispose(): void {
    this.disposed = true;
    this.teardown.abort();
    this.documentCleanup?.();
    this.documentCleanup = undefined;
    this.frames.dispose();
  }

  // Controller.

  loadUrl(url: string): Promise<void> {
    return this.startLoad(resolveAssetUrl(url, this.baseUrl), true);
  }

  loadFile(assetPath: string): Promise<void> {
    return this.loadUrl(assetPath);
  }

  async reload(): Promise<void> {
    const entry = currentEntry(this.viewHistory);
    if (entry === undefined) return;
    // The reloaded page comes back where the reader is now.
    this.rememberScroll();
    await this.startLoad(entry.url, false);
  }

  goBack(): Promise<void> {
    return this.goBackOrForward(-1);
  }

  goForward(): Promise<void> {
    return this.goBackOrForward(1);
  }

  canGoBack(): Promise<boolean> {
    return this.canGoBackOrForward(-1);
  }

  canGoForward(): Promise<boolean> {
    return this.canGoBackOrForward(1);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return canGo(this.viewHistory, steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const moved = go(this.viewHistory, steps);
    const target = moved && currentEntry(moved);
    if (moved === undefined || target === undefined) return;
    const shownUrl = this.frames.href ?? currentEntry(this.viewHistory)?.url;
    this.rememberScroll();
    this.setHistory(moved);
    if (this.pending === undefined && isFragmentNavigation(shownUrl, target.url)) {
      this.frames.replaceLocation(target.url);
      const doc = this.frameDocument();
      if (doc !== null) this.restoreScroll(doc);
      return;
    }
    await this.startLoad(target.url, false);
  }

  async currentUrl(): Promise<string | undefined> {
    return currentEntry(this.viewHistory)?.url;
  }

  history(): WebViewHistorySnapshot {
    return { entries: [...this.viewHistory.entries], currentIndex: this.viewHistory.currentIndex };
  }

  // Loading.

  private async startLoad(url: string, asNewEntry: boolean): Promise<void> {
    if (this.disposed) return;
    if (asNewEntry) {
      this.rememberScroll();
      this.setHistory(pushEntry(this.viewHistory, url));
    }
    const pending: PendingLoad = { url, navigated: false, domReady: false };
    this.pending = pending;
    const events = this.options.events();
    events.onLoadStart?.(url);
    events.onProgress?.(10);

    const probe = await this.probe(pending);
    if (this.disposed || this.pending !== pending) return;
    if (!probe.ok) {
      this.fail(url, probe.code, probe.message);
      return;
    }
    this.options.events().onProgress?.(30);
    pending.navigated = true;
    this.frames.navigate(url);
  }

  private followInsertedLoad(url: string): void {
    this.beginLoadFromSrc(url);
    // Its first document is the empty one, which is not looked at: reaching into
    // it would make the browser set up a script context for nothing.
    this.frames.watchForNewDocument(null);
  }

  /** The document is there and loaded: the load is reported as one that just ended. */
  private followPreparedLoad(url: string): void {
    this.beginLoadFromSrc(url);
    this.onFrameLoad();
  }

  private beginLoadFromSrc(url: string): void {
    this.setHistory(pushEntry(this.viewHistory, url));
    this.pending = { url, navigated: true, domReady: false };
    const events = this.options.events();
    events.onLoadStart?.(url);
    events.onProgress?.(10);
    events.onProgress?.(30);
  }

  private probe(pending: PendingLoad): Promise<ProbeResult> {
    const url = pending.url;
    const plan = frameLoadPlan(url, {
      mode: this.options.mode,
      baseUrl: this.baseUrl,
      isPackagedPage: this.isPackagedPage,
    });
    switch (plan.kind) {
      case 'fail':
        return Promise.resolve(plan.result);
      case 'load':
        return Promise.resolve({ ok: true });
      case 'probeFile':
        return probePackagedFile(url, this.options.fetchFn);
      case 'probeSite': {
        const probing = new AbortController();
        this.limitLoad(pending, () => probing.abort());
        return probeRemotePage(url, this.options.fetchFn, probing.signal);
      }
    }
  }

  /**
   * Another site's page that has not loaded in time has failed to load, as
   * in a phone's web view: a site that takes the connection and never
   * answers would otherwise keep the load going without end.
   */
  private limitLoad(pending: PendingLoad, cancel: () => void): void {
    setTimeout(() => {
      if (this.disposed || this.pending !== pending) return;
      cancel();
      this.fail(pending.url, WebViewErrorCode.timeout, 'net::ERR_TIMED_OUT');
    }, this.options.remoteLoadLimitMs ?? remoteLoadLimitMs);
  }

  private fail(url: string, code: number, message: string): void {
    this.pending = undefined;
    this.options.events().onLoadError?.(url, code, message);
  }

  private whenDomReady(doc: Document): void {
    const ready = () => {
      const pending = this.pending;
      if (pending === undefined || !pending.navigated || pending.domReady || this.frameDocument() !== doc)
        return;
      pending.domReady = true;
      this.options.events().onProgress?.(80);
      this.reportTitle(doc);
      this.restoreScroll(doc);
      this.frames.releaseHeldFrameSoon();
    };
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', ready, { once: true });
    else ready();
  }

  private onFrameLoad(): void {
    if (this.disposed) return;
    this.frames.releaseHeldFrameSoon();
    const doc = this.frameDocument();
    const pending = this.pending;
    if (doc === null) {
      if (!pending?.navigated) return;
      // Another origin's document: only its load is known. One of the app's
      // own files out of reach is the browser's error page in its place.
      if (isSameOrigin(pending.url, this.baseUrl))
        this.fail(pending.url, WebViewErrorCode.unknown, 'net::ERR_FAILED');
      else this.finish(pending.url);
      return;
    }
    if (doc.URL === 'about:blank' && currentEntry(this.viewHistory)?.url !== 'about:blank') return;
    this.install(doc);
    // The earlier document finished while the next file is still being probed.
    if (pending !== undefined && !pending.navigated) return;
    const url = doc.URL;
    if (pending === undefined) {
      // A load the view did not start: a reload by the page itself, a navigation
      // that ran before the listeners were in, the browser's back button.
      this.setHistory(recordUnexpectedLoad(this.viewHistory, url));
    } else if (url !== pending.url) {
      this.setHistory(replaceCurrentUrl(this.viewHistory, url));
    }
    if (pending !== undefined && !pending.domReady) {
      pending.domReady = true;
      this.options.events().onProgress?.(80);
    }
    this.reportTitle(doc);
    // Images have their sizes now: the place the reader left is where it was.
    if (pending !== undefined) this.restoreScroll(doc);
    const status = this.options.mode === 'packaged' ? responseStatus(doc) : 0;
    if (status >= 400) {
      const missing = status === 404 || status === 410;
      this.fail(url, missing ? WebViewErrorCode.fileNotFound : WebViewErrorCode.unknown, `HTTP ${status}`);
      return;
    }
    this.finish(url);
  }

  private finish(url: string): void {
    this.pending = undefined;
    const events = this.options.events();
    events.onProgress?.(100);
    events.onLoadStop?.(url);
  }

  // Interception inside the frame's documents.

  private install(doc: Document): void {
    if (this.installed.has(doc) || this.disposed) return;
    const win = doc.defaultView;
    if (win === null) return;
    this.installed.add(doc);
    this.documentCleanup?.();
    const abort = new AbortController();
    const signal = abort.signal;
    const cleanups: (() => void)[] = [() => abort.abort()];
    this.documentCleanup = () => cleanups.forEach((cleanup) => cleanup());
    this.lastTitle = undefined;

    if (this.options.mode === 'packaged') {
      putInjectedStyle(doc, this.options.settings);
      this.interception.install(doc, win, signal);
      const titles = new MutationObserver(() => this.reportTitle(doc));
      titles.observe(doc, { subtree: true, childList: true, characterData: true });
      cleanups.push(() => titles.disconnect());
    }
    win.addEventListener('pagehide', () => this.frames.watchForNewDocument(), { signal });
    const detachPull = this.options.attachPullSurface?.(doc);
    if (detachPull) cleanups.push(detachPull);
  }

  /** A link to a fragment of the document on show. */
  private pushFragment(url: string): void {
    this.rememberScroll();
    this.setHistory(pushEntry(this.viewHistory, url));
    this.frames.replaceLocation(url);
  }

  /** A same-document URL change (replaceState, a fragment) shows in the current entry. */
  private onEntryChange(url: string): void {
    if (this.pending !== undefined) return;
    this.setHistory(replaceCurrentUrl(this.viewHistory, url));
  }

  private async request(
    url: string,
    source: NavigationSource,
    userInitiated: boolean,
    postForm?: HTMLFormElement,
  ): Promise<void> {
    const events = this.options.events();
    let allowed = true;
    if (this.options.settings.useShouldOverrideUrlLoading && events.shouldOverrideUrlLoading) {
      try {
        allowed = (await events.shouldOverrideUrlLoading({ url, source, userInitiated })) === 'allow';
      } catch (error) {
        console.error('Navigation request failed', url, error);
        allowed = false;
      }
    }
    if (!allowed || this.disposed) return;
    if (isRefusedUrl(url)) {
      devLog(`The web view does not load ${schemeOf(url)}: URLs: ${excerpt(url)}`);
      return;
    }
    if (postForm !== undefined) {
      this.resubmit(url, postForm);
      return;
    }
    await this.startLoad(url, true);
  }

  /** A POST cannot be replayed with location.replace: the form is sent again as it is. */
  private resubmit(url: string, form: HTMLFormElement): void {
    const win = form.ownerDocument.defaultView;
    if (win === null || this.frameDocument() !== form.ownerDocument) return;
    this.rememberScroll();
    this.setHistory(pushEntry(this.viewHistory, url));
    this.options.events().onLoadStart?.(url);
    this.options.events().onProgress?.(10);
    this.pending = { url, navigated: true, domReady: false };
    this.interception.letThrough(url, () => win.HTMLFormElement.prototype.submit.call(form));
    this.frames.watchForNewDocument();
  }

  // Helpers.

  private setHistory(next: ViewHistory): void {
    if (next === this.viewHistory) return;
    this.viewHistory = next;
    this.options.events().onHistoryChanged?.(canGo(next, -1));
  }

  /** Keeps where the reader had scrolled in the entry they are leaving, as long as it is on show. */
  private rememberScroll(): void {
    const doc = this.frameDocument();
    const win = doc?.defaultView;
    const entry = currentEntry(this.viewHistory);
    if (!doc || !win || entry === undefined || withoutFragment(doc.URL) !== withoutFragment(entry.url))
      return;
    this.viewHistory = setCurrentScroll(this.viewHistory, { x: win.scrollX, y: win.scrollY });
  }

  /** Takes the reader back to where they had scrolled in the entry on show, when they had left it. */
  private restoreScroll(doc: Document): void {
    const entry = currentEntry(this.viewHistory);
    if (entry?.scroll === undefined || this.frameDocument() !== doc) return;
    if (withoutFragment(doc.URL) === withoutFragment(entry.url)) {
      doc.defaultView?.scrollTo(entry.scroll.x, entry.scroll.y);
    }
  }

  private reportTitle(doc: Document): void {
    if (this.frameDocument() !== doc) return;
    const title = doc.title;
    if (title === this.lastTitle) return;
    this.lastTitle = title;
    this.viewHistory = setCurrentTitle(this.viewHistory, title);
    this.options.events().onTitleChanged?.(title);
  }

  /** The frame's document when the app may reach into it (same origin). */
  private frameDocument(): Document | null {
    return this.frames.document;
  }
}

/** The start of a long URL, for the log: a data: URL holds a whole document. */
function excerpt(url: string): string {
  return url.length > 100 ? `${url.slice(0, 100)}…` : url;
}

function responseStatus(doc: Document): number {
  const entry = doc.defaultView?.performance.getEntriesByType('navigation')[0] as
    (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
  return entry?.responseStatus ?? 0;
}
