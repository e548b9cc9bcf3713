import type { WebViewSettings } from './settings';
import type { WebViewMode } from './types';
import { createWebViewFrame } from './webViewFrame';

export interface ReplaceableFrameOptions {
  readonly settings: WebViewSettings;
  readonly mode: WebViewMode;
  /** Aborted when the view goes: the frames' listeners go with it. */
  readonly signal: AbortSignal;
  /** Runs a navigation the view starts itself, past its own interception. */
  readonly letThrough: (url: string, navigate: () => void) => void;
  /** The frame on show fired its load event. */
  readonly onLoad: () => void;
  /** A new frame is taking the place of the one on show, to load `url`. */
  readonly onReplaced: (url: string) => void;
  /** A new document showed in the frame on show, long before its load event. */
  readonly onDocument: (doc: Document) => void;
}

/** Frames whose load from their src attribute a view has taken over; a later view loads anew. */
const followedFrames = new WeakSet<HTMLIFrameElement>();

const documentPollMs = 15;
const documentPollLimitMs = 60_000;
/** How long a replaced frame stays in sight at the most while the new one loads. */
const heldFrameLimitMs = 2_000;

/**
 * The frame a view shows, and the frames that take its place. A frame loaded
 * ahead cannot navigate (see `preparedAhead`): its first navigation goes to a
 * new frame put where it is, and the old frame stays in sight over the new
 * one until that one has painted.
 */
export class ReplaceableFrame {
  /**
   * The frame came with a document loaded ahead, while an earlier entry of
   * the browser's joint history was current. That entry remembers the frame
   * with that document: had the frame navigated, going back to the entry
   * would take the frame back too. So its first navigation goes to a new
   * frame in its place, which no earlier entry knows.
   */
  private preparedAhead = false;
  /** The frame a new one replaces, kept in sight over it until the new one shows its document. */
  private heldFrame: { readonly frame: HTMLIFrameElement; readonly release: () => void } | undefined;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private frame: HTMLIFrameElement,
    private readonly options: ReplaceableFrameOptions,
  ) {
    this.followLoads();
  }

  /** The frame on show. */
  get element(): HTMLIFrameElement {
    return this.frame;
  }

  /** The document on show when the app may reach into it (same origin). */
  get document(): Document | null {
    return this.frame.contentDocument;
  }

  /** URL of the document on show, undefined for the empty first one or one out of reach. */
  get href(): string | undefined {
    const doc = this.document;
    return doc === null || doc.URL === 'about:blank' ? undefined : doc.URL;
  }

  /**
   * How the frame is loading `url` from its src attribute: "inserted" when it
   * was just put in with it, "prepared" when it comes with the document
   * loaded ahead, undefined when it is not loading `url` or another view has
   * taken that load over already.
   */
  takeOverSrcLoad(url: string, preparedAhead: boolean): 'inserted' | 'prepared' | undefined {
    const frame = this.frame;
    if (!frame.hasAttribute('src') || frame.src !== url || followedFrames.has(frame)) return undefined;
    followedFrames.add(frame);
    this.preparedAhead = preparedAhead;
    return preparedAhead ? 'prepared' : 'inserted';
  }

  /** Navigates the frame to `url` (or loads it again), and watches for the new document. */
  navigate(url: string): void {
    if (this.preparedAhead) {
      this.loadInNewFrame(url);
      return;
    }
    const win = this.frame.contentWindow;
    if (win !== null) {
      if (this.href === url) this.options.letThrough(url, () => win.location.reload());
      else this.replaceLocation(url);
    }
    this.watchForNewDocument();
  }

  /** Puts `url` in place of the frame's URL, with no new entry in the browser's joint history. */
  replaceLocation(url: string): void {
    if (this.preparedAhead) {
      this.loadInNewFrame(url);
      return;
    }
    const win = this.frame.contentWindow;
    // location.replace is allowed on another origin's frame too.
    if (win !== null) this.options.letThrough(url, () => win.location.replace(url));
  }

  /**
   * The frame's new document exists long before its load event; it is handed
   * on as soon as it shows, so that early taps and scripts are caught too.
   */
  watchForNewDocument(previous: Document | null = this.frame.contentDocument): void {
    clearTimeout(this.pollTimer);
    const startedAt = Date.now();
    const poll = () => {
      if (this.disposed) return;
      const doc = this.document;
      if (doc !== null && doc !== previous && doc.URL !== 'about:blank') {
        this.options.onDocument(doc);
        return;
      }
      if (Date.now() - startedAt < documentPollLimitMs) this.pollTimer = setTimeout(poll, documentPollMs);
    };
    this.pollTimer = setTimeout(poll, 0);
  }

  /** The new frame's document is in: it paints in the coming frame, and the old one goes after that. */
  releaseHeldFrameSoon(): void {
    const held = this.heldFrame;
    if (held === undefined) return;
    const view = held.frame.ownerDocument.defaultView ?? window;
    view.requestAnimationFrame(() => view.requestAnimationFrame(held.release));
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.pollTimer);
    this.heldFrame?.release();
  }

  private followLoads(): void {
    const frame = this.frame;
    frame.addEventListener('load', () => frame === this.frame && this.options.onLoad(), {
      signal: this.options.signal,
    });
  }

  /** Loads `url` into a new frame put where the current one is. */
  private loadInNewFrame(url: string): void {
    const previous = this.frame;
    this.options.onReplaced(url);
    const next = createWebViewFrame(previous.ownerDocument, this.options.settings, this.options.mode);
    next.title = previous.title;
    next.src = url;
    this.preparedAhead = false;
    this.frame = next;
    this.followLoads();
    this.holdOver(previous);
    previous.after(next);
    // Its first document is the empty one, which is not looked at.
    this.watchForNewDocument(null);
  }

  /**
   * Leaves the old frame over the new one, out of reach, until the new
   * document has painted, as a frame navigating in place would: a new frame
   * alone would show blank until then.
   */
  private holdOver(previous: HTMLIFrameElement): void {
    this.heldFrame?.release();
    Object.assign(previous.style, { position: 'absolute', inset: '0', zIndex: '1' });
    previous.inert = true;
    const view = previous.ownerDocument.defaultView ?? window;
    const timer = view.setTimeout(() => release(), heldFrameLimitMs);
    // Idempotent: the timer, the new document and disposal may all come.
    const release = () => {
      view.clearTimeout(timer);
      previous.remove();
      if (this.heldFrame?.frame === previous) this.heldFrame = undefined;
    };
    this.heldFrame = { frame: previous, release };
  }
}
