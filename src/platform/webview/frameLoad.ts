import { frameLoadPlan, type FrameLoadPlan } from './frameLoadPlan';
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
import type { PackagedPageTest } from './packagedPages';
import type { ProbeResult } from './probe';
import { WebViewErrorCode, type WebViewMode } from './types';
import { isFragmentNavigation, isSameOrigin, withoutFragment } from './urls';

/** What the load logic knows of its view, for the view's whole life. */
export interface FrameLoadView {
  readonly mode: WebViewMode;
  readonly baseUrl: string;
  readonly isPackagedPage: PackagedPageTest;
}

/**
 * The one load under way. probing: the server or site is asked first, and
 * the frame still shows the earlier document; navigating: the frame is on
 * its way to `url`; ready: the new document's DOM is in, its load is still
 * to come.
 */
export interface PendingLoad {
  readonly id: number;
  readonly url: string;
  readonly phase: 'probing' | 'navigating' | 'ready';
}

export interface FrameLoadState {
  readonly view: FrameLoadView;
  readonly history: ViewHistory;
  readonly pending: PendingLoad | undefined;
  /** Id of the latest load begun: answers and time limits of earlier ones come too late. */
  readonly lastLoadId: number;
}

/** Where the reader is in the document on show. */
export interface ReaderPosition {
  readonly url: string;
  readonly x: number;
  readonly y: number;
}

/** What the view tells its load logic: what it was asked to do, and what the frame did. */
export type FrameLoadEvent =
  /** The view loads `url` as a new entry: the app asked, or a navigation of a document was allowed. */
  | { readonly type: 'open'; readonly url: string; readonly leaving?: ReaderPosition }
  /** The frame came loading `url` from its src attribute, which the view takes over. */
  | { readonly type: 'srcLoadTakenOver'; readonly url: string }
  | { readonly type: 'reload'; readonly leaving?: ReaderPosition }
  /** `shownUrl`: the URL of the document on show, when it is within reach. */
  | { readonly type: 'step'; readonly steps: number; readonly shownUrl: string | undefined }
  /** A POST form of the document on show is sent again as it is, past the interception. */
  | { readonly type: 'formResubmitted'; readonly url: string; readonly leaving?: ReaderPosition }
  /** A link to a fragment of the document on show was followed. */
  | { readonly type: 'fragmentPushed'; readonly url: string; readonly leaving?: ReaderPosition }
  /** The document on show changed its own URL (replaceState, a fragment). */
  | { readonly type: 'entryChanged'; readonly url: string }
  /** A new frame took the place of the frame on show, to load `url`. */
  | { readonly type: 'frameReplaced'; readonly url: string }
  | { readonly type: 'probed'; readonly loadId: number; readonly result: ProbeResult }
  | { readonly type: 'timeUp'; readonly loadId: number }
  /** The DOM of the document on show is in. */
  | { readonly type: 'domReady' }
  /**
   * The frame fired its load event. `document` is what the app can see of
   * the document on show: its URL and the HTTP status of its answer (0 when
   * unknown), or null when it is out of reach.
   */
  | {
      readonly type: 'frameLoaded';
      readonly document: { readonly url: string; readonly status: number } | null;
    }
  | { readonly type: 'titleRead'; readonly title: string };

/** What the load logic asks the view to do, in order. */
export type FrameLoadEffect =
  | { readonly type: 'historyChanged'; readonly canGoBack: boolean }
  | { readonly type: 'loadStarted'; readonly url: string }
  | { readonly type: 'progress'; readonly percent: number }
  /** Ask the server or site as `plan` says, then tell the answer as `probed`. */
  | { readonly type: 'probe'; readonly loadId: number; readonly url: string; readonly plan: FrameLoadPlan }
  /** Tell `timeUp` once another site's page has had its time to load. */
  | { readonly type: 'limitTime'; readonly loadId: number }
  | { readonly type: 'cancelProbe'; readonly loadId: number }
  /** Navigate the frame to `url` (load it again when it shows `url`) and watch for its new document. */
  | { readonly type: 'navigate'; readonly url: string }
  /** Put `url` in place of the frame's URL: a step to a fragment of the document on show. */
  | { readonly type: 'replaceLocation'; readonly url: string }
  /** Follow the document on show: its taps, its title, its leaving. */
  | { readonly type: 'watchDocument' }
  | { readonly type: 'readTitle' }
  /** Scroll the document on show to where the reader left the entry `url`, when it shows that entry. */
  | { readonly type: 'restoreScroll'; readonly url: string; readonly x: number; readonly y: number }
  | { readonly type: 'releaseHeldFrame' }
  | { readonly type: 'loadStopped'; readonly url: string }
  | { readonly type: 'loadFailed'; readonly url: string; readonly code: number; readonly message: string };

export interface FrameLoadStep {
  readonly state: FrameLoadState;
  readonly effects: readonly FrameLoadEffect[];
}

/** The progress a load reports at each of its steps. */
export const loadProgress = { started: 10, answered: 30, domReady: 80, loaded: 100 } as const;

/** A site that takes longer than this to load its page has failed to load it. */
export const remoteLoadLimitMs = 30_000;

export function initialFrameLoadState(view: FrameLoadView): FrameLoadState {
  return { view, history: emptyHistory, pending: undefined, lastLoadId: 0 };
}

/** The view's load logic: the state after `event`, and what the view is to do about it. */
export function reduceFrameLoad(state: FrameLoadState, event: FrameLoadEvent): FrameLoadStep {
  const step = new Transition(state);
  step.on(event);
  return step.result();
}

/** One event's way from a state to the next, with the effects gathered on the way. */
class Transition {
  private history: ViewHistory;
  private pending: PendingLoad | undefined;
  private lastLoadId: number;
  private readonly effects: FrameLoadEffect[] = [];

  constructor(private readonly from: FrameLoadState) {
    this.history = from.history;
    this.pending = from.pending;
    this.lastLoadId = from.lastLoadId;
  }

  result(): FrameLoadStep {
    const { history, pending, lastLoadId, effects } = this;
    const from = this.from;
    const unchanged = history === from.history && pending === from.pending && lastLoadId === from.lastLoadId;
    return { state: unchanged ? from : { view: from.view, history, pending, lastLoadId }, effects };
  }

  on(event: FrameLoadEvent): void {
    switch (event.type) {
      case 'open':
        this.rememberScroll(event.leaving);
        this.setHistory(pushEntry(this.history, event.url));
        this.probe(event.url);
        return;
      case 'srcLoadTakenOver':
        this.setHistory(pushEntry(this.history, event.url));
        this.announce(this.begin(event.url, 'navigating'));
        // A packaged file known to exist: there was nothing to ask.
        this.report('answered');
        return;
      case 'reload':
        return this.reload(event.leaving);
      case 'step':
        return this.step(event.steps, event.shownUrl);
      case 'formResubmitted':
        this.rememberScroll(event.leaving);
        this.setHistory(pushEntry(this.history, event.url));
        // The answer is known only once the form has been sent.
        this.announce(this.begin(event.url, 'navigating'));
        return;
      case 'fragmentPushed':
        this.rememberScroll(event.leaving);
        this.setHistory(pushEntry(this.history, event.url));
        this.effects.push({ type: 'replaceLocation', url: event.url });
        return;
      case 'entryChanged':
        if (this.pending === undefined) this.setHistory(replaceCurrentUrl(this.history, event.url));
        return;
      case 'frameReplaced':
        // A fragment step has no load of its own under way; this one is.
        if (this.pending === undefined) this.begin(event.url, 'navigating');
        return;
      case 'probed':
        return this.probed(event.loadId, event.result);
      case 'timeUp':
        return this.timeUp(event.loadId);
      case 'domReady':
        return this.domReady();
      case 'frameLoaded':
        return event.document === null ? this.unreachableLoaded() : this.loaded(event.document);
      case 'titleRead':
        this.history = setCurrentTitle(this.history, event.title);
        return;
    }
  }

  private reload(leaving: ReaderPosition | undefined): void {
    const entry = currentEntry(this.history);
    if (entry === undefined) return;
    // The reloaded page comes back where the reader is now.
    this.rememberScroll(leaving);
    this.probe(entry.url);
  }

  private step(steps: number, shownUrl: string | undefined): void {
    const moved = go(this.history, steps);
    const target = moved && currentEntry(moved);
    if (moved === undefined || target === undefined) return;
    const shown = shownUrl ?? currentEntry(this.history)?.url;
    this.setHistory(moved);
    if (this.pending === undefined && isFragmentNavigation(shown, target.url)) {
      this.effects.push({ type: 'replaceLocation', url: target.url });
      this.restoreScroll();
      return;
    }
    this.probe(target.url);
  }

  private probed(loadId: number, result: ProbeResult): void {
    const pending = this.pending;
    if (pending?.id !== loadId || pending.phase !== 'probing') return;
    if (!result.ok) return this.fail(pending.url, result.code, result.message);
    this.pending = { ...pending, phase: 'navigating' };
    this.report('answered');
    this.effects.push({ type: 'navigate', url: pending.url });
  }

  /**
   * Another site's page that has not loaded in time has failed to load, as
   * in a phone's web view: a site that takes the connection and never
   * answers would otherwise keep the load going without end.
   */
  private timeUp(loadId: number): void {
    const pending = this.pending;
    if (pending?.id !== loadId) return;
    this.effects.push({ type: 'cancelProbe', loadId });
    this.fail(pending.url, WebViewErrorCode.timeout, 'net::ERR_TIMED_OUT');
  }

  private domReady(): void {
    const pending = this.pending;
    if (pending?.phase !== 'navigating') return;
    this.pending = { ...pending, phase: 'ready' };
    this.report('domReady');
    this.effects.push({ type: 'readTitle' });
    this.restoreScroll();
    this.effects.push({ type: 'releaseHeldFrame' });
  }

  /**
   * Another origin's document: only its load is known. One of the app's own
   * files out of reach is the browser's error page in its place.
   */
  private unreachableLoaded(): void {
    const pending = this.pending;
    if (pending === undefined || pending.phase === 'probing') return;
    if (isSameOrigin(pending.url, this.from.view.baseUrl)) {
      this.fail(pending.url, WebViewErrorCode.unknown, 'net::ERR_FAILED');
    } else {
      this.finish(pending.url);
    }
  }

  private loaded({ url, status }: { readonly url: string; readonly status: number }): void {
    // A new frame's empty first document, unless the view was asked for one.
    if (url === 'about:blank' && currentEntry(this.history)?.url !== 'about:blank') return;
    this.effects.push({ type: 'watchDocument' });
    const pending = this.pending;
    // The earlier document finished while the next file is still being asked for.
    if (pending?.phase === 'probing') return;
    if (pending === undefined) {
      // A load the view did not start: a reload by the page itself, a navigation
      // that ran before the listeners were in, the browser's back button.
      this.setHistory(recordUnexpectedLoad(this.history, url));
    } else if (url !== pending.url) {
      this.setHistory(replaceCurrentUrl(this.history, url));
    }
    if (pending !== undefined && pending.phase !== 'ready') this.report('domReady');
    this.effects.push({ type: 'readTitle' });
    // Images have their sizes now: the place the reader left is where it was.
    if (pending !== undefined) this.restoreScroll();
    if (this.from.view.mode === 'packaged' && status >= 400) {
      const missing = status === 404 || status === 410;
      this.fail(url, missing ? WebViewErrorCode.fileNotFound : WebViewErrorCode.unknown, `HTTP ${status}`);
      return;
    }
    this.finish(url);
  }

  /** The pending load, made here alone: a new one leaves any earlier one behind. */
  private begin(url: string, phase: PendingLoad['phase']): PendingLoad {
    this.lastLoadId += 1;
    this.pending = { id: this.lastLoadId, url, phase };
    return this.pending;
  }

  private announce(load: PendingLoad): void {
    this.effects.push({ type: 'loadStarted', url: load.url });
    this.report('started');
  }

  /** The progress report, made here alone. */
  private report(step: keyof typeof loadProgress): void {
    this.effects.push({ type: 'progress', percent: loadProgress[step] });
  }

  /** A load that asks the server or site first, as its plan says. */
  private probe(url: string): void {
    const load = this.begin(url, 'probing');
    this.announce(load);
    const plan = frameLoadPlan(url, this.from.view);
    if (plan.kind === 'probeSite') this.effects.push({ type: 'limitTime', loadId: load.id });
    this.effects.push({ type: 'probe', loadId: load.id, url, plan });
  }

  private fail(url: string, code: number, message: string): void {
    this.pending = undefined;
    this.effects.push({ type: 'loadFailed', url, code, message });
  }

  private finish(url: string): void {
    this.pending = undefined;
    this.report('loaded');
    this.effects.push({ type: 'loadStopped', url });
  }

  private setHistory(next: ViewHistory): void {
    if (next === this.history) return;
    this.history = next;
    this.effects.push({ type: 'historyChanged', canGoBack: canGo(next, -1) });
  }

  /** Keeps where the reader had scrolled in the entry they are leaving, as long as it is on show. */
  private rememberScroll(leaving: ReaderPosition | undefined): void {
    const entry = currentEntry(this.history);
    if (leaving === undefined || entry === undefined) return;
    if (withoutFragment(leaving.url) !== withoutFragment(entry.url)) return;
    this.history = setCurrentScroll(this.history, { x: leaving.x, y: leaving.y });
  }

  /** Takes the reader back to where they had scrolled in the entry on show, when they had left it. */
  private restoreScroll(): void {
    const entry = currentEntry(this.history);
    if (entry?.scroll !== undefined)
      this.effects.push({ type: 'restoreScroll', url: entry.url, ...entry.scroll });
  }
}
