import { describe, expect, it } from 'vitest';
import { frameLoadPlan, type FrameLoadPlan } from './frameLoadPlan';
import { packagedPageTest } from './packagedPages';
import { WebViewErrorCode, type WebViewMode } from './types';

const app = 'https://localhost/';
const archive = `${app}downloaded_assets/htmlarchive_1/`;
const isPackagedPage = packagedPageTest(
  ['assets/error_page.html', 'downloaded_assets/htmlarchive_1/index.html'],
  app,
);

const plan = (url: string, mode: WebViewMode) => frameLoadPlan(url, { mode, baseUrl: app, isPackagedPage });
const load: Partial<FrameLoadPlan> = { kind: 'load' };
const fails = (code: number): Partial<FrameLoadPlan> => ({
  kind: 'fail',
  result: expect.objectContaining({ code }),
});
const missing = fails(WebViewErrorCode.fileNotFound);
const unsupported = fails(WebViewErrorCode.unsupportedScheme);

describe('frameLoadPlan', () => {
  it.each<[string, string, WebViewMode, Partial<FrameLoadPlan>]>([
    ['a packaged article', `${archive}index.html`, 'packaged', load],
    ['a packaged error page', `${app}assets/error_page.html`, 'packaged', load],
    [
      'the error page of a remote view, without asking the network',
      `${app}assets/error_page.html`,
      'remote',
      load,
    ],
    ['a blank page', 'about:blank', 'packaged', load],
    ['an archive file not on the list', `${archive}x.html`, 'packaged', { kind: 'probeFile' }],
    ['the app’s start page', app, 'packaged', missing],
    ['the app’s document', `${app}index.html`, 'packaged', missing],
    ['the app’s code', `${app}assets/index-abc123.js`, 'packaged', missing],
    ['the app’s document in a remote view', `${app}index.html`, 'remote', missing],
    ['an encoded climb out of the archives', `${archive}x%2F..%2F..%2F..%2Findex.html`, 'packaged', missing],
    ['another site in a packaged view', 'https://site.example/', 'packaged', fails(WebViewErrorCode.unknown)],
    [
      'another site in a remote view',
      'https://site.example/privacy-policy/',
      'remote',
      { kind: 'probeSite' },
    ],
    ['a data document', 'data:text/html,<p>x</p>', 'packaged', unsupported],
    ['a blob document', 'blob:https://localhost/5d2c', 'packaged', unsupported],
    ['a local file', 'file:///sdcard/x.html', 'remote', unsupported],
    ['a script', 'javascript:alert(1)', 'packaged', unsupported],
    ['an app link', 'VELUTRAV3://htmlarchive_1', 'packaged', unsupported],
  ])('%s: %s in a %s view', (_label, url, mode, expected) => {
    expect(plan(url, mode)).toMatchObject(expected);
  });
});
