import { FrameInterception } from './frameInterception';
import {
  initialFrameLoadState,
  reduceFrameLoad,
  remoteLoadLimitMs,
  type FrameLoadEffect,
  type FrameLoadEvent,
  type FrameLoadState,
  type ReaderPosition,
} from './frameLoad';
import { probeAsPlanned } from './frameLoadPlan';
import { ReplaceableFrame } from './frameReplacement';
import { canGo, currentEntry } from './history';
import type { PackagedPageTest } from './packagedPages';
import type { FetchFn } from './probe';
import type { WebViewSettings } from './settings';
import type { WebViewController, WebViewEvents, WebViewHistorySnapshot, WebViewMode } from './types';
import { appBaseUrl, resolveAssetUrl, withoutFragment } from './urls';
import { putInjectedStyle } from './webViewFrame';

export interface FrameWebViewControllerOptions {
  readonly mode: WebViewMode;
  readonly settings: WebViewSettings;
  /** Read on every use, so that the component can hand in fresh callbacks. */
  readonly events: () => WebViewEvents;
  readonly attachPullSurface?: (doc: Document) => () => void;
  readonly fetchFn?: FetchFn;
  /** Packaged files known to exist are loaded without asking the server first. */
  readonly isPackagedPage: PackagedPageTest;
  readonly baseUrl?: string;
  /** How long another site's page may take to load before the load counts as an error. */
  readonly remoteLoadLimitMs?: number;
}

/**
 * The controller of a web view drawn in an iframe. The frame never navigates
 * by itself: every navigation the document starts is cancelled, put to the
 * app, and when allowed carried out with location.replace, so that the
 * browser's joint session history gains no entries and the view's own
 * history is the only one.
 *
 * It wires three parts: the load logic (`reduceFrameLoad`), which holds the
 * view's history and its load under way; the interception of the documents'
 * navigations; and the frame, which a new one replaces where it cannot
 * navigate. Events of the frame and calls of the app go to the load logic,
 * and what it asks for is done here.
 */
export class FrameWebViewController implements WebViewController {
  private state: FrameLoadState;
  private readonly interception: FrameInterception;
  private readonly frames: ReplaceableFrame;
  private readonly installed = new WeakSet<Document>();
  private documentCleanup: (() => void) | undefined;
  private lastTitle: string | undefined;
  /** The abort of the latest probe, which a time limit cuts short. */
  private probing: { readonly loadId: number; readonly abort: () => void } | undefined;
  private readonly teardown = new AbortController();
  private disposed = false;
  private readonly baseUrl: string;

  constructor(
    frame: HTMLIFrameElement,
    private readonly options: FrameWebViewControllerOptions,
  ) {
    this.baseUrl = options.baseUrl ?? appBaseUrl(frame.ownerDocument);
    this.state = initialFrameLoadState({
      mode: options.mode,
      baseUrl: this.baseUrl,
      isPackagedPage: options.isPackagedPage,
    });
    this.interception = new FrameInterception(
      {
        shownDocument: () => this.frames.document,
        events: () => this.options.events(),
        open: (url) => this.send({ type: 'open', url, leaving: this.readerPosition() }),
        resubmit: (url, form) => this.resubmit(url, form),
        pushFragment: (url) =>
          void this.send({ type: 'fragmentPushed', url, leaving: this.readerPosition() }),
        entryChanged: (url) => void this.send({ type: 'entryChanged', url }),
        goBackOrForward: (steps) => void this.goBackOrForward(steps),
        reload: () => void this.reload(),
      },
      options.settings,
      this.teardown.signal,
    );
    this.frames = new ReplaceableFrame(frame, {
      settings: options.settings,
      mode: options.mode,
      signal: this.teardown.signal,
      letThrough: (url, navigate) => this.interception.letThrough(url, navigate),
      onLoad: () => this.onFrameLoad(),
      onReplaced: (url) => {
        void this.send({ type: 'frameReplaced', url });
        this.documentCleanup?.();
        this.documentCleanup = undefined;
      },
      onDocument: (doc) => {
        this.watchDocument(doc);
        this.whenDomReady(doc);
      },
    });
  }

  /**
   * Starts following the frame and loads the first URL or asset path. A frame
   * just inserted with that URL as its src is loading it already: the first
   * view on it takes that load over rather than starting it again. A frame
   * `preparedAhead` has loaded it already: the view takes the document as it
   * is, and its load is reported as one that just ended.
   */
  start(initialUrl: string, preparedAhead = false): void {
    const top = this.frames.element.ownerDocument.defaultView;
    if (top !== null) this.interception.watchTopWindow(top);
    this.options.events().onCreated?.(this);
    const url = resolveAssetUrl(initialUrl, this.baseUrl);
    const takenOver = this.frames.takeOverSrcLoad(url, preparedAhead);
    if (takenOver === undefined) {
      void this.send({ type: 'open', url, leaving: this.readerPosition() });
      return;
    }
    void this.send({ type: 'srcLoadTakenOver', url });
    // An inserted frame's first document is the empty one, which is not looked
    // at: reaching into it would make the browser set up a script context for nothing.
    if (takenOver === 'prepared') this.onFrameLoad();
    else this.frames.watchForNewDocument(null);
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
    return this.send({
      type: 'open',
      url: resolveAssetUrl(url, this.baseUrl),
      leaving: this.readerPosition(),
    });
  }

  loadFile(assetPath: string): Promise<void> {
    return this.loadUrl(assetPath);
  }

  reload(): Promise<void> {
    return this.send({ type: 'reload', leaving: this.readerPosition() });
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
    return canGo(this.state.history, steps);
  }

  goBackOrForward(steps: number): Promise<void> {
    return this.send({ type: 'step', steps, shownUrl: this.frames.href });
  }

  async currentUrl(): Promise<string | undefined> {
    return currentEntry(this.state.history)?.url;
  }

  history(): WebViewHistorySnapshot {
    const { entries, currentIndex } = this.state.history;
    return { entries: [...entries], currentIndex };
  }

  // The load logic and its effects.

  /** Hands `event` to the load logic and does what it asks; settles once the probes it started have. */
  private send(event: FrameLoadEvent): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const { state, effects } = reduceFrameLoad(this.state, event);
    this.state = state;
    const probes = effects.flatMap((effect) => this.run(effect) ?? []);
    return Promise.all(probes).then(() => undefined);
  }

  private run(effect: FrameLoadEffect): Promise<void> | undefined {
    const events = this.options.events();
    switch (effect.type) {
      case 'historyChanged':
        events.onHistoryChanged?.(effect.canGoBack);
        return;
      case 'loadStarted':
        events.onLoadStart?.(effect.url);
        return;
      case 'progress':
        events.onProgress?.(effect.percent);
        return;
      case 'probe': {
        const { loadId, url, plan } = effect;
        const probing = new AbortController();
        this.probing = { loadId, abort: () => probing.abort() };
        return probeAsPlanned(url, plan, this.options.fetchFn, probing.signal).then(
          (result) => void this.send({ type: 'probed', loadId, result }),
        );
      }
      case 'limitTime':
        setTimeout(
          () => void this.send({ type: 'timeUp', loadId: effect.loadId }),
          this.options.remoteLoadLimitMs ?? remoteLoadLimitMs,
        );
        return;
      case 'cancelProbe':
        if (this.probing?.loadId === effect.loadId) this.probing.abort();
        return;
      case 'navigate':
        this.frames.navigate(effect.url);
        return;
      case 'replaceLocation':
        this.frames.replaceLocation(effect.url);
        return;
      case 'watchDocument':
      case 'readTitle':
      case 'restoreScroll':
        this.onShownDocument(effect);
        return;
      case 'releaseHeldFrame':
        this.frames.releaseHeldFrameSoon();
        return;
      case 'loadStopped':
        events.onLoadStop?.(effect.url);
        return;
      case 'loadFailed':
        events.onLoadError?.(effect.url, effect.code, effect.message);
        return;
    }
  }

  /** What the load logic asks of the document on show, when it is within reach. */
  private onShownDocument(
    effect: Extract<FrameLoadEffect, { type: 'watchDocument' | 'readTitle' | 'restoreScroll' }>,
  ): void {
    const doc = this.frames.document;
    if (doc === null) return;
    if (effect.type === 'watchDocument') this.watchDocument(doc);
    else if (effect.type === 'readTitle') this.readTitle(doc);
    else if (withoutFragment(doc.URL) === withoutFragment(effect.url))
      doc.defaultView?.scrollTo(effect.x, effect.y);
  }

  // The frame and its documents.

  private onFrameLoad(): void {
    if (this.disposed) return;
    this.frames.releaseHeldFrameSoon();
    const doc = this.frames.document;
    void this.send({
      type: 'frameLoaded',
      document: doc === null ? null : { url: doc.URL, status: responseStatus(doc) },
    });
  }

  private whenDomReady(doc: Document): void {
    const ready = () => {
      if (this.frames.document === doc) void this.send({ type: 'domReady' });
    };
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', ready, { once: true });
    else ready();
  }

  /** Follows a document of the frame: its navigations, its title and its leaving. */
  private watchDocument(doc: Document): void {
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
      const titles = new MutationObserver(() => this.readTitle(doc));
      titles.observe(doc, { subtree: true, childList: true, characterData: true });
      cleanups.push(() => titles.disconnect());
    }
    win.addEventListener('pagehide', () => this.frames.watchForNewDocument(), { signal });
    const detachPull = this.options.attachPullSurface?.(doc);
    if (detachPull) cleanups.push(detachPull);
  }

  private readTitle(doc: Document): void {
    if (this.frames.document !== doc) return;
    const title = doc.title;
    if (title === this.lastTitle) return;
    this.lastTitle = title;
    void this.send({ type: 'titleRead', title });
    this.options.events().onTitleChanged?.(title);
  }

  /** Where the reader is in the document on show, when the app can see it. */
  private readerPosition(): ReaderPosition | undefined {
    const doc = this.frames.document;
    const win = doc?.defaultView;
    return doc && win ? { url: doc.URL, x: win.scrollX, y: win.scrollY } : undefined;
  }

  /** A POST cannot be replayed with location.replace: the form is sent again as it is. */
  private resubmit(url: string, form: HTMLFormElement): void {
    const win = form.ownerDocument.defaultView;
    if (win === null || this.frames.document !== form.ownerDocument) return;
    void this.send({ type: 'formResubmitted', url, leaving: this.readerPosition() });
    this.interception.letThrough(url, () => win.HTMLFormElement.prototype.submit.call(form));
    this.frames.watchForNewDocument();
  }
}

function responseStatus(doc: Document): number {
  const entry = doc.defaultView?.performance.getEntriesByType('navigation')[0] as
    (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
  return entry?.responseStatus ?? 0;
}
