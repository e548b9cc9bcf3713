import { devLog } from '../devlog/devLog';
import { navigationOf, type NavigateEventLike } from './navigationApi';
import type { WebViewSettings } from './settings';
import type { NavigationRequest, WebViewEvents } from './types';
import { canFrameLoad, hasScheme, isRefusedUrl, parseUrl, schemeOf, urlAsParsed } from './urls';

/** What the interception asks of the view it works for. */
export interface InterceptionHost {
  /** The document on show when the app may reach into it; the events of any other are past. */
  shownDocument(): Document | null;
  /** The app's callbacks, read on every use. */
  events(): WebViewEvents;
  /** Loads an allowed navigation's URL as a new entry. */
  open(url: string): Promise<void>;
  /** Sends an allowed POST form again as it is: a POST cannot be replayed by its URL. */
  resubmit(url: string, form: HTMLFormElement): void;
  /** A link to a fragment of the document on show: a new entry of the view's history. */
  pushFragment(url: string): void;
  /** The document on show changed its own URL (replaceState, a fragment). */
  entryChanged(url: string): void;
  goBackOrForward(steps: number): void;
  reload(): void;
}

/**
 * Catches every navigation a view's documents start: link taps (SVG links
 * and links for another window included), form submissions, the frame's and
 * the top window's navigate events, and window.open. Each is cancelled, put
 * to the app, and when allowed handed to the view to load; the navigations
 * the view starts itself pass through `letThrough`.
 */
export class FrameInterception {
  /** URL of the navigation the view is starting itself, which the navigate listener lets pass. */
  private letThroughUrl: string | undefined;

  constructor(
    private readonly host: InterceptionHost,
    private readonly settings: WebViewSettings,
    /** Aborted when the view goes: an answer of the app that comes later is left unheeded. */
    private readonly viewSignal: AbortSignal,
  ) {}

  /** Runs a navigation of the view's own; the frame's navigate event fires synchronously inside `navigate`. */
  letThrough(url: string, navigate: () => void): void {
    this.letThroughUrl = url;
    try {
      navigate();
    } finally {
      this.letThroughUrl = undefined;
    }
  }

  /** Intercepts in a same-origin document of the frame until `signal` aborts. */
  install(doc: Document, win: Window, signal: AbortSignal): void {
    doc.addEventListener('click', (event) => this.onClick(event, doc), { capture: true, signal });
    doc.addEventListener('submit', (event) => this.onSubmit(event as SubmitEvent, doc), {
      capture: true,
      signal,
    });
    const navigation = navigationOf(win);
    navigation?.addEventListener('navigate', (event) => this.onFrameNavigate(event, doc), { signal });
    navigation?.addEventListener('currententrychange', () => this.onEntryChange(doc), { signal });
    this.patchWindow(win, doc);
  }

  /** Intercepts target=_top from the frame, should the sandbox ever let it through. */
  watchTopWindow(top: Window): void {
    navigationOf(top)?.addEventListener('navigate', (event) => this.onTopNavigate(event), {
      signal: this.viewSignal,
    });
  }

  private async request(request: NavigationRequest, postForm?: HTMLFormElement): Promise<void> {
    const events = this.host.events();
    const { url } = request;
    let allowed = true;
    if (this.settings.useShouldOverrideUrlLoading && events.shouldOverrideUrlLoading) {
      try {
        allowed = (await events.shouldOverrideUrlLoading(request)) === 'allow';
      } catch (error) {
        console.error('Navigation request failed', url, error);
        allowed = false;
      }
    }
    if (!allowed || this.viewSignal.aborted) return;
    if (isRefusedUrl(url)) {
      devLog(`The web view does not load ${schemeOf(url)}: URLs: ${excerpt(url)}`);
      return;
    }
    if (postForm !== undefined) this.host.resubmit(url, postForm);
    else await this.host.open(url);
  }

  private patchWindow(win: Window, doc: Document): void {
    const host = this.host;
    const request = (navigation: NavigationRequest) => void this.request(navigation);
    const settings = this.settings;
    // With several windows off, a new window's URL opens in this view, as on Android.
    win.open = (url?: string | URL, _target?: string, _features?: string) => {
      const activation = (win.navigator as Navigator & { userActivation?: UserActivation }).userActivation;
      const active = activation?.isActive ?? false;
      if (!active && !settings.javaScriptCanOpenWindowsAutomatically) return null;
      const written = url === undefined ? '' : String(url).trim();
      const resolved = written === '' ? undefined : parseUrl(written, doc.baseURI);
      if (resolved !== undefined) {
        request({ url: asWritten(written, resolved.href), source: 'window', userInitiated: active });
      }
      return null;
    };
    const history = win.history;
    const replaceState = history.replaceState.bind(history);
    // A pushed state would be an entry of the browser's joint history.
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) =>
      replaceState(data, unused, url);
    history.back = () => host.goBackOrForward(-1);
    history.forward = () => host.goBackOrForward(1);
    history.go = (delta?: number) => (delta ? host.goBackOrForward(delta) : host.reload());
  }

  /**
   * Links whose navigation the frame's navigate event would not show: those
   * for another window (target=_blank, _top, named) and app or intent schemes.
   * Links within the frame are left to the navigate event, after the
   * document's own handlers have had their say.
   */
  private onClick(event: MouseEvent, doc: Document): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = event.composedPath().find((node): node is Element => isLink(node as Element));
    if (link === undefined) return;
    const written = writtenHref(link) ?? '';
    const url = parseUrl(written, link.baseURI)?.href ?? '';
    if (url === '') return;
    const target = link.getAttribute('target') || baseTarget(doc);
    if (isOwnFrameTarget(target) && canFrameLoad(url)) return;
    event.preventDefault();
    void this.request({ url: asWritten(written, url), source: 'link', userInitiated: true });
  }

  /**
   * Forms for another window, and forms whose action the frame cannot load
   * (a script, a document of its own); the frame's own submissions reach the
   * navigate event.
   */
  private onSubmit(event: SubmitEvent, doc: Document): void {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const target = submitter?.getAttribute('formtarget') ?? (form.target || baseTarget(doc));
    const action = parseUrl(submitter?.getAttribute('formaction') ?? form.action, doc.baseURI);
    if (isOwnFrameTarget(target) && action !== undefined && canFrameLoad(action.href)) return;
    event.preventDefault();
    if (action === undefined) return;
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method !== 'post' && !isRefusedUrl(action.href)) {
      const query = new URLSearchParams();
      new FormData(form, submitter).forEach((value, key) => {
        if (typeof value === 'string') query.append(key, value);
      });
      action.search = query.toString();
    }
    void this.request({ url: action.href, source: 'form', userInitiated: true });
  }

  private onFrameNavigate(event: NavigateEventLike, doc: Document): void {
    const url = event.destination.url;
    if (url === this.letThroughUrl || this.host.shownDocument() !== doc) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    if (event.downloadRequest !== null || !event.cancelable) return;
    if (event.destination.sameDocument) {
      if (event.hashChange && event.navigationType === 'push') {
        event.preventDefault();
        this.host.pushFragment(url);
      }
      return;
    }
    event.preventDefault();
    const form = formOf(event.sourceElement);
    const source = form !== undefined ? 'form' : event.sourceElement ? 'link' : 'script';
    const postForm = event.formData !== null ? form : undefined;
    const written = source === 'link' && event.sourceElement ? (writtenHref(event.sourceElement) ?? '') : '';
    void this.request({ url: asWritten(written, url), source, userInitiated: event.userInitiated }, postForm);
  }

  private onEntryChange(doc: Document): void {
    if (this.host.shownDocument() === doc) this.host.entryChanged(doc.URL);
  }

  private onTopNavigate(event: NavigateEventLike): void {
    const doc = this.host.shownDocument();
    if (doc === null || event.sourceElement?.ownerDocument !== doc) return;
    if (!event.cancelable || event.destination.sameDocument) return;
    event.preventDefault();
    void this.request({ url: event.destination.url, source: 'top', userInitiated: event.userInitiated });
  }
}

/**
 * The URL as the document wrote it when it wrote an absolute one: the browser
 * lower-cases schemes and hosts, and the app's link rules look at the letter case.
 */
export function asWritten(written: string, resolved: string): string {
  const text = urlAsParsed(written);
  return hasScheme(text) && parseUrl(text)?.href === resolved ? text : resolved;
}

/** The start of a long URL, for the log: a data: URL holds a whole document. */
function excerpt(url: string): string {
  return url.length > 100 ? `${url.slice(0, 100)}…` : url;
}

const xlinkNamespace = 'http://www.w3.org/1999/xlink';

/**
 * The address a link element names, as written: its href, or an SVG link's
 * xlink:href. An SVG link's href property is no text, so the attribute is
 * read for HTML and SVG links alike.
 */
function writtenHref(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(xlinkNamespace, 'href');
}

/** An HTML link or image-map area, or a link inside inline SVG. */
function isLink(node: Element): boolean {
  return (
    typeof node.localName === 'string' &&
    (node.localName === 'a' || node.localName === 'area') &&
    writtenHref(node) !== null
  );
}

/** The form a navigation's source element submits: the form itself or its submit button. */
function formOf(node: Element | null | undefined): HTMLFormElement | undefined {
  if (node?.localName === 'form') return node as HTMLFormElement;
  return (node as HTMLButtonElement | null | undefined)?.form ?? undefined;
}

function baseTarget(doc: Document): string {
  return doc.querySelector('base[target]')?.getAttribute('target') ?? '';
}

function isOwnFrameTarget(target: string): boolean {
  const lower = target.trim().toLowerCase();
  return lower === '' || lower === '_self';
}
