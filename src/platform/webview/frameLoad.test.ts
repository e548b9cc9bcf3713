import { describe, expect, it } from 'vitest';
import {
  initialFrameLoadState,
  reduceFrameLoad,
  type FrameLoadEffect,
  type FrameLoadEvent,
  type FrameLoadState,
  type FrameLoadView,
  type PendingLoad,
  type ReaderPosition,
} from './frameLoad';
import type { FrameLoadPlan } from './frameLoadPlan';
import { packagedPageTest } from './packagedPages';
import type { ProbeResult } from './probe';
import { WebViewErrorCode } from './types';

const app = 'https://localhost/';
const article = `${app}downloaded_assets/htmlarchive_1/index.html`;
const chapter = `${app}downloaded_assets/htmlarchive_1/history.html`;
const unlisted = `${app}downloaded_assets/htmlarchive_1/unlisted.html`;
const errorPage = `${app}assets/error_page.html`;
const site = 'https://site.example/privacy-policy/';

const packaged: FrameLoadView = {
  mode: 'packaged',
  baseUrl: app,
  isPackagedPage: packagedPageTest(
    [
      'assets/error_page.html',
      'downloaded_assets/htmlarchive_1/index.html',
      'downloaded_assets/htmlarchive_1/history.html',
    ],
    app,
  ),
};
const remote: FrameLoadView = { ...packaged, mode: 'remote' };

// Events.
const open = (url: string, leaving?: ReaderPosition): FrameLoadEvent => ({ type: 'open', url, leaving });
const ok: ProbeResult = { ok: true };
const probed = (loadId: number, result: ProbeResult = ok): FrameLoadEvent => ({
  type: 'probed',
  loadId,
  result,
});
const timeUp = (loadId: number): FrameLoadEvent => ({ type: 'timeUp', loadId });
const domReady: FrameLoadEvent = { type: 'domReady' };
const loaded = (url: string, status = 200): FrameLoadEvent => ({
  type: 'frameLoaded',
  document: { url, status },
});
/** The frame loaded a document the app cannot reach. */
const unreachable: FrameLoadEvent = { type: 'frameLoaded', document: null };
const step = (steps: number, shownUrl?: string): FrameLoadEvent => ({ type: 'step', steps, shownUrl });
const fragment = (url: string, leaving?: ReaderPosition): FrameLoadEvent => ({
  type: 'fragmentPushed',
  url,
  leaving,
});
const siteDown: ProbeResult = { ok: false, code: WebViewErrorCode.hostLookup, message: 'Failed to fetch' };
const fileMissing: ProbeResult = {
  ok: false,
  code: WebViewErrorCode.fileNotFound,
  message: 'net::ERR_FILE_NOT_FOUND',
};

// Effects.
const historyChanged = (canGoBack: boolean): FrameLoadEffect => ({ type: 'historyChanged', canGoBack });
const started = (url: string): FrameLoadEffect => ({ type: 'loadStarted', url });
const progress = (percent: number): FrameLoadEffect => ({ type: 'progress', percent });
const probe = (loadId: number, url: string, kind: FrameLoadPlan['kind']): FrameLoadEffect =>
  ({ type: 'probe', loadId, url, plan: { kind } }) as FrameLoadEffect;
const stopped = (url: string): FrameLoadEffect => ({ type: 'loadStopped', url });
const failed = (url: string, code: number, message: string): FrameLoadEffect => ({
  type: 'loadFailed',
  url,
  code,
  message,
});
const watchDocument: FrameLoadEffect = { type: 'watchDocument' };
const readTitle: FrameLoadEffect = { type: 'readTitle' };

/** The article loaded as a view's first page: asked for, answered, its DOM in, loaded. */
const articleShown = [open(article), probed(1), domReady, loaded(article)];

function after(view: FrameLoadView, events: readonly FrameLoadEvent[]): FrameLoadState {
  return events.reduce((state, event) => reduceFrameLoad(state, event).state, initialFrameLoadState(view));
}

type Case = [
  label: string,
  view: FrameLoadView,
  before: readonly FrameLoadEvent[],
  event: FrameLoadEvent,
  pending: PendingLoad | undefined,
  effects: readonly FrameLoadEffect[],
];

function expectStep([, view, before, event, pending, effects]: Case) {
  const step = reduceFrameLoad(after(view, before), event);
  expect(step.effects).toEqual(effects);
  expect(step.state.pending).toEqual(pending);
}

describe('a load and its progress', () => {
  it.each<Case>([
    [
      'a packaged article is opened without asking the server',
      packaged,
      [],
      open(article),
      { id: 1, url: article, phase: 'probing' },
      [historyChanged(false), started(article), progress(10), probe(1, article, 'load')],
    ],
    [
      'an archive file not on the build’s list is asked for first',
      packaged,
      [],
      open(unlisted),
      { id: 1, url: unlisted, phase: 'probing' },
      [historyChanged(false), started(unlisted), progress(10), probe(1, unlisted, 'probeFile')],
    ],
    [
      'another site’s page is asked for first, within a time limit',
      remote,
      [],
      open(site),
      { id: 1, url: site, phase: 'probing' },
      [
        historyChanged(false),
        started(site),
        progress(10),
        { type: 'limitTime', loadId: 1 },
        probe(1, site, 'probeSite'),
      ],
    ],
    [
      'the answer sends the frame on its way',
      packaged,
      [open(article)],
      probed(1),
      { id: 1, url: article, phase: 'navigating' },
      [progress(30), { type: 'navigate', url: article }],
    ],
    [
      'the new document’s DOM is in',
      packaged,
      [open(article), probed(1)],
      domReady,
      { id: 1, url: article, phase: 'ready' },
      [progress(80), readTitle, { type: 'releaseHeldFrame' }],
    ],
    [
      'the new document’s load ends the load',
      packaged,
      [open(article), probed(1), domReady],
      loaded(article),
      undefined,
      [watchDocument, readTitle, progress(100), stopped(article)],
    ],
    [
      'a load whose DOM went unseen reports it with the load',
      packaged,
      [open(article), probed(1)],
      loaded(article),
      undefined,
      [watchDocument, progress(80), readTitle, progress(100), stopped(article)],
    ],
    [
      'a load that ended elsewhere shows its last URL in the entry',
      packaged,
      [open(article), probed(1)],
      loaded(`${article}?part=2`),
      undefined,
      [
        watchDocument,
        historyChanged(false),
        progress(80),
        readTitle,
        progress(100),
        stopped(`${article}?part=2`),
      ],
    ],
    [
      'a frame loading its src already has its answer',
      packaged,
      [],
      { type: 'srcLoadTakenOver', url: article },
      { id: 1, url: article, phase: 'navigating' },
      [historyChanged(false), started(article), progress(10), progress(30)],
    ],
    [
      'a form sent again is on its way at once, with no answer yet',
      packaged,
      articleShown,
      { type: 'formResubmitted', url: chapter },
      { id: 2, url: chapter, phase: 'navigating' },
      [historyChanged(true), started(chapter), progress(10)],
    ],
    [
      'a reload asks again, in the same entry',
      packaged,
      articleShown,
      { type: 'reload' },
      { id: 2, url: article, phase: 'probing' },
      [started(article), progress(10), probe(2, article, 'load')],
    ],
    ['a reload before any load does nothing', packaged, [], { type: 'reload' }, undefined, []],
  ])('%s', (...row) => expectStep(row));
});

describe('a load that fails', () => {
  it.each<Case>([
    [
      'an archive file the server does not have',
      packaged,
      [open(unlisted)],
      probed(1, fileMissing),
      undefined,
      [failed(unlisted, WebViewErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND')],
    ],
    [
      'a packaged file answered with 404',
      packaged,
      [open(article), probed(1)],
      loaded(article, 404),
      undefined,
      [watchDocument, progress(80), readTitle, failed(article, WebViewErrorCode.fileNotFound, 'HTTP 404')],
    ],
    [
      'a packaged file answered with a server error',
      packaged,
      [open(article), probed(1), domReady],
      loaded(article, 500),
      undefined,
      [watchDocument, readTitle, failed(article, WebViewErrorCode.unknown, 'HTTP 500')],
    ],
    [
      'a remote view’s own page is not judged by its status',
      remote,
      [open(errorPage), probed(1), domReady],
      loaded(errorPage, 404),
      undefined,
      [watchDocument, readTitle, progress(100), stopped(errorPage)],
    ],
    [
      'one of the app’s files out of reach is the browser’s error page: an error',
      packaged,
      [open(chapter), probed(1)],
      unreachable,
      undefined,
      [failed(chapter, WebViewErrorCode.unknown, 'net::ERR_FAILED')],
    ],
    [
      'another site’s page out of reach has loaded',
      remote,
      [open(site), probed(1)],
      unreachable,
      undefined,
      [progress(100), stopped(site)],
    ],
    [
      'the error page after a site that is down fails in its turn, once',
      remote,
      [open(site), probed(1, siteDown), open(errorPage), probed(2)],
      unreachable,
      undefined,
      [failed(errorPage, WebViewErrorCode.unknown, 'net::ERR_FAILED')],
    ],
    [
      'the failed error page asks for nothing more when its frame fires again',
      remote,
      [open(site), probed(1, siteDown), open(errorPage), probed(2), unreachable],
      unreachable,
      undefined,
      [],
    ],
    [
      'a site that has not answered in time',
      remote,
      [open(site)],
      timeUp(1),
      undefined,
      [{ type: 'cancelProbe', loadId: 1 }, failed(site, WebViewErrorCode.timeout, 'net::ERR_TIMED_OUT')],
    ],
    [
      'a site that answered but has not loaded its page in time',
      remote,
      [open(site), probed(1)],
      timeUp(1),
      undefined,
      [{ type: 'cancelProbe', loadId: 1 }, failed(site, WebViewErrorCode.timeout, 'net::ERR_TIMED_OUT')],
    ],
  ])('%s', (...row) => expectStep(row));
});

describe('a load another has replaced', () => {
  const second: PendingLoad = { id: 2, url: article, phase: 'probing' };
  it.each<Case>([
    ['its answer is too late', packaged, [open(unlisted), open(article)], probed(1), second, []],
    [
      'its failure is too late',
      packaged,
      [open(unlisted), open(article)],
      probed(1, fileMissing),
      second,
      [],
    ],
    [
      'its time limit is past',
      remote,
      [open(site), open(errorPage)],
      timeUp(1),
      { id: 2, url: errorPage, phase: 'probing' },
      [],
    ],
    [
      'the time limit of a load that has ended is past',
      remote,
      [open(site), probed(1), unreachable],
      timeUp(1),
      undefined,
      [],
    ],
    [
      'the earlier document may end its load while the next file is asked for',
      packaged,
      [...articleShown, open(unlisted)],
      loaded(article),
      { id: 2, url: unlisted, phase: 'probing' },
      [watchDocument],
    ],
    [
      'a document out of reach is not the one asked for yet',
      packaged,
      [...articleShown, open(unlisted)],
      unreachable,
      { id: 2, url: unlisted, phase: 'probing' },
      [],
    ],
    [
      'a DOM is not the one asked for yet',
      packaged,
      [...articleShown, open(unlisted)],
      domReady,
      { id: 2, url: unlisted, phase: 'probing' },
      [],
    ],
  ])('%s', (...row) => expectStep(row));
});

describe('a document the view did not ask for', () => {
  it.each<Case>([
    [
      'a new frame’s empty first document is passed over',
      packaged,
      [{ type: 'srcLoadTakenOver', url: article }],
      loaded('about:blank'),
      { id: 1, url: article, phase: 'navigating' },
      [],
    ],
    [
      'a blank page the view was asked for loads',
      packaged,
      [open('about:blank'), probed(1)],
      loaded('about:blank'),
      undefined,
      [watchDocument, progress(80), readTitle, progress(100), stopped('about:blank')],
    ],
    [
      'a document loaded without the view is a new entry',
      packaged,
      articleShown,
      loaded(chapter),
      undefined,
      [watchDocument, historyChanged(true), readTitle, progress(100), stopped(chapter)],
    ],
    [
      'the browser’s step back to the earlier entry is a step in the view’s history',
      packaged,
      [...articleShown, open(chapter), probed(2), loaded(chapter)],
      loaded(article),
      undefined,
      [watchDocument, historyChanged(false), readTitle, progress(100), stopped(article)],
    ],
    [
      'a new frame for a fragment step is a load of its own, reported from its DOM on',
      packaged,
      articleShown,
      { type: 'frameReplaced', url: `${article}#part-2` },
      { id: 2, url: `${article}#part-2`, phase: 'navigating' },
      [],
    ],
    [
      'a new frame for a load under way stays that load',
      packaged,
      [open(chapter), probed(1)],
      { type: 'frameReplaced', url: chapter },
      { id: 1, url: chapter, phase: 'navigating' },
      [],
    ],
  ])('%s', (...row) => expectStep(row));

  it('keeps entries the browser stepped through', () => {
    const state = after(packaged, [
      ...articleShown,
      open(chapter),
      probed(2),
      loaded(chapter),
      loaded(article),
    ]);
    expect(state.history).toEqual({ entries: [{ url: article }, { url: chapter }], currentIndex: 0 });
  });
});

describe('the view’s history', () => {
  const read = (url: string, y: number): ReaderPosition => ({ url, x: 0, y });
  const part2 = `${article}#part-2`;
  const part3 = `${article}#part-3`;
  const withChapter = [...articleShown, open(chapter, read(article, 400)), probed(2), loaded(chapter)];

  it.each<Case>([
    [
      'a step back to another document loads it again',
      packaged,
      withChapter,
      step(-1, chapter),
      { id: 3, url: article, phase: 'probing' },
      [historyChanged(false), started(article), progress(10), probe(3, article, 'load')],
    ],
    [
      'the reader comes back where they left the entry, once its DOM is in',
      packaged,
      [...withChapter, step(-1, chapter), probed(3)],
      domReady,
      { id: 3, url: article, phase: 'ready' },
      [
        progress(80),
        readTitle,
        { type: 'restoreScroll', url: article, x: 0, y: 400 },
        { type: 'releaseHeldFrame' },
      ],
    ],
    [
      'a step back to a fragment of the document on show only scrolls',
      packaged,
      [...articleShown, fragment(part2), fragment(part3, read(part2, 120))],
      step(-1, part3),
      undefined,
      [
        historyChanged(true),
        { type: 'replaceLocation', url: part2 },
        { type: 'restoreScroll', url: part2, x: 0, y: 120 },
      ],
    ],
    [
      'a step to a fragment while a load is under way loads it',
      packaged,
      [...articleShown, fragment(part2), { type: 'reload' }],
      step(-1, part2),
      { id: 3, url: article, phase: 'probing' },
      [historyChanged(false), started(article), progress(10), probe(3, article, 'load')],
    ],
    ['a step beyond the history does nothing', packaged, articleShown, step(1, article), undefined, []],
    [
      'a link to a fragment is a new entry',
      packaged,
      articleShown,
      fragment(part2),
      undefined,
      [historyChanged(true), { type: 'replaceLocation', url: part2 }],
    ],
    [
      'a document’s own change of URL shows in its entry',
      packaged,
      articleShown,
      { type: 'entryChanged', url: part2 },
      undefined,
      [historyChanged(false)],
    ],
    [
      'a document’s own change of URL during a load is passed over',
      packaged,
      [...articleShown, open(unlisted)],
      { type: 'entryChanged', url: part2 },
      { id: 2, url: unlisted, phase: 'probing' },
      [],
    ],
  ])('%s', (...row) => expectStep(row));

  it.each<[string, ReaderPosition | undefined, { x: number; y: number } | undefined]>([
    ['kept for the entry on show', read(part2, 400), { x: 0, y: 400 }],
    ['not kept from another document', read(chapter, 400), undefined],
    ['not kept when the document is out of reach', undefined, undefined],
  ])('the place the reader leaves is %s', (_label, leaving, scroll) => {
    const state = after(packaged, [...articleShown, open(chapter, leaving)]);
    expect(state.history.entries[0]?.scroll).toEqual(scroll);
  });

  it('keeps the title read in the entry on show, telling no one', () => {
    const step = reduceFrameLoad(after(packaged, articleShown), {
      type: 'titleRead',
      title: 'The Kufic script',
    });
    expect(step.effects).toEqual([]);
    expect(step.state.history.entries).toEqual([{ url: article, title: 'The Kufic script' }]);
  });
});
