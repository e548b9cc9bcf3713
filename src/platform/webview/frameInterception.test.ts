import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDevLog, devLogEntries } from '../devlog/devLog';
import { FrameInterception, type InterceptionHost } from './frameInterception';
import { webViewSettings, type WebViewSettings } from './settings';
import type { NavigationDecision, NavigationRequest } from './types';

const folder = 'https://localhost/downloaded_assets/htmlarchive_1/';
const settings = webViewSettings({ loadWithOverviewMode: false, enableViewportScale: false });

/**
 * A same-origin frame document with `body`, intercepted for a host that
 * records what it is asked, for an app that answers `decision`.
 */
function setUp(
  body: string,
  viewSettings: WebViewSettings = settings,
  decision: NavigationDecision | Error = 'cancel',
) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const doc = frame.contentDocument!;
  const win = frame.contentWindow!;
  doc.head.innerHTML = `<base href="${folder}">`;
  doc.body.innerHTML = body;
  const requests: NavigationRequest[] = [];
  const calls: string[] = [];
  const host: InterceptionHost = {
    shownDocument: () => doc,
    events: () => ({
      shouldOverrideUrlLoading: async (request) => {
        requests.push(request);
        if (decision instanceof Error) throw decision;
        return decision;
      },
    }),
    open: async (url) => void calls.push(`open ${url}`),
    resubmit: (url) => calls.push(`resubmit ${url}`),
    pushFragment: (url) => calls.push(`fragment ${url}`),
    entryChanged: (url) => calls.push(`entry ${url}`),
    goBackOrForward: (steps) => calls.push(`go ${steps}`),
    reload: () => calls.push('reload'),
  };
  // Listener options are checked against the frame's own realm here.
  const teardown = new (win as Window & typeof globalThis).AbortController();
  new FrameInterception(host, viewSettings, teardown.signal).install(doc, win, teardown.signal);
  return { doc, win, requests, calls, teardown };
}

afterEach(() => {
  document.body.replaceChildren();
  clearDevLog();
  vi.restoreAllMocks();
});

/** Lets the app's answer arrive. */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

function click(target: Element, button = 0): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, button });
  target.dispatchEvent(event);
  return event;
}

describe('link taps', () => {
  it.each<[string, string, string | undefined]>([
    ['a link within the frame is left to the navigate event', '<a href="page2.html">x</a>', undefined],
    ['a link for a new window', '<a href="page2.html" target="_blank">x</a>', `${folder}page2.html`],
    ['a link for the top window', '<a href="page2.html" target="_top">x</a>', `${folder}page2.html`],
    [
      'a link of the document’s base target',
      '<base target="_blank"><a href="page2.html">x</a>',
      `${folder}page2.html`,
    ],
    ['an app link, as written', '<a href="VELUTRAV3://htmlarchive_2">x</a>', 'VELUTRAV3://htmlarchive_2'],
    [
      'an SVG link by xlink:href, tapped on its text',
      '<svg><a xlink:href="page3.html" target="_blank"><text>x</text></a></svg>',
      `${folder}page3.html`,
    ],
    [
      'an SVG link by href, tapped on its text',
      '<svg><a href="VELUTRAV3://htmlarchive_4"><text>x</text></a></svg>',
      'VELUTRAV3://htmlarchive_4',
    ],
    ['an anchor without an address', '<a target="_blank">x</a>', undefined],
  ])('%s', (_label, body, requested) => {
    const { doc, requests } = setUp(body);
    const event = click(doc.querySelector('text') ?? doc.querySelector('a')!);
    expect(requests).toEqual(
      requested === undefined ? [] : [{ url: requested, source: 'link', userInitiated: true }],
    );
    expect(event.defaultPrevented).toBe(requested !== undefined);
  });

  it('leaves a tap with another button alone', () => {
    const { doc, requests } = setUp('<a href="page2.html" target="_blank">x</a>');
    expect(click(doc.querySelector('a')!, 1).defaultPrevented).toBe(false);
    expect(requests).toEqual([]);
  });
});

describe('form submissions', () => {
  it.each<[string, string, string | undefined]>([
    ['a form within the frame is left to the navigate event', '<form action="search.html">', undefined],
    [
      'a form for a new window, with its fields as the query',
      '<form action="search.html?old=1" target="_blank">',
      `${folder}search.html?q=kufic+script`,
    ],
    [
      'a form whose button names another window',
      '<form action="search.html"><button formtarget="_blank">go</button>',
      `${folder}search.html?q=kufic+script`,
    ],
    [
      'a form posting for a new window, without a query',
      '<form method="post" action="s.html" target="_blank">',
      `${folder}s.html`,
    ],
    [
      'a form whose action runs a script, as it is',
      '<form action="javascript:void(0)">',
      'javascript:void(0)',
    ],
  ])('%s', (_label, formStart, requested) => {
    const { doc, requests } = setUp(`${formStart}<input name="q" value="kufic script"></form>`);
    const form = doc.querySelector('form')!;
    const event = new SubmitEvent('submit', {
      bubbles: true,
      cancelable: true,
      submitter: doc.querySelector('button'),
    });
    form.dispatchEvent(event);
    expect(requests).toEqual(
      requested === undefined ? [] : [{ url: requested, source: 'form', userInitiated: true }],
    );
    expect(event.defaultPrevented).toBe(requested !== undefined);
  });
});

describe('the window of a document', () => {
  it.each<[string, boolean, NavigationRequest[]]>([
    ['opens nothing from a script without a tap', false, []],
    [
      'opens the URL in the view when scripts may open windows',
      true,
      [{ url: `${folder}page4.html`, source: 'window', userInitiated: false }],
    ],
  ])('%s', (_label, javaScriptCanOpenWindowsAutomatically, expected) => {
    const { win, requests } = setUp('', { ...settings, javaScriptCanOpenWindowsAutomatically });
    expect(win.open(' page4.html ')).toBeNull();
    expect(requests).toEqual(expected);
  });

  it('keeps pushed states out of the browser’s history and steps through the view’s own', () => {
    const { win, calls } = setUp('');
    const length = win.history.length;
    win.history.pushState({ part: 2 }, '');
    expect(win.history.length).toBe(length);
    expect(win.history.state).toEqual({ part: 2 });
    win.history.back();
    win.history.forward();
    win.history.go(-2);
    win.history.go();
    expect(calls).toEqual(['go -1', 'go 1', 'go -2', 'reload']);
  });

  it('stops intercepting once torn down', () => {
    const { doc, requests, teardown } = setUp('<a href="page2.html" target="_blank">x</a>');
    teardown.abort();
    click(doc.querySelector('a')!);
    expect(requests).toEqual([]);
  });
});

describe('the app’s answer', () => {
  const newWindow = (href: string) => `<a href="${href}" target="_blank">x</a>`;
  it.each<[string, string, NavigationDecision | Error, Partial<WebViewSettings>, string[]]>([
    ['an allowed link loads in the view', newWindow('page2.html'), 'allow', {}, [`open ${folder}page2.html`]],
    ['a cancelled link loads nothing', newWindow('page2.html'), 'cancel', {}, []],
    ['a failing answer loads nothing', newWindow('page2.html'), new Error('no answer'), {}, []],
    [
      'with interception off, a link loads without asking',
      newWindow('page2.html'),
      'cancel',
      { useShouldOverrideUrlLoading: false },
      [`open ${folder}page2.html`],
    ],
    ['an allowed script link is still never run', newWindow('javascript:alert(1)'), 'allow', {}, []],
  ])('%s', async (_label, body, decision, changed, calls) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const setup = setUp(body, { ...settings, ...changed }, decision);
    click(setup.doc.querySelector('a')!);
    await answered();
    expect(setup.calls).toEqual(calls);
  });

  it('writes a refused URL to the developer log', async () => {
    const { doc } = setUp('<a href="data:text/html,<p>x</p>" target="_blank">x</a>', settings, 'allow');
    click(doc.querySelector('a')!);
    await answered();
    expect(devLogEntries().map((entry) => entry.message)).toContain(
      'The web view does not load data: URLs: data:text/html,<p>x</p>',
    );
  });

  it('is left unheeded once the view has gone', async () => {
    const { doc, calls, teardown } = setUp('<a href="page2.html" target="_blank">x</a>', settings, 'allow');
    click(doc.querySelector('a')!);
    teardown.abort();
    await answered();
    expect(calls).toEqual([]);
  });
});
