import { describe, expect, it } from 'vitest';
import { webViewPageConfigFixture } from '../../testing/configFixtures';
import type { WebViewPageConfig } from '../../config';
import { builderErrorPage } from '../web_view/errorPages';
import { loadArchivePath, type LoadArchivePathContext } from './loadArchivePath';

const route = '/htmlarchive_1623238551_7948d3bfa0';
const target = webViewPageConfigFixture({ route, title: 'THULUTH' });

function contextWith(packaged: string[], options: { mounted?: boolean; pushFails?: boolean } = {}) {
  const pushed: WebViewPageConfig[] = [];
  const context: LoadArchivePathContext = {
    loadAssetText: async (path) => {
      if (!packaged.includes(path)) throw new Error(`Unable to load asset: "${path}".`);
      return '<html></html>';
    },
    pushWebViewPage: (page) => {
      if (options.pushFails && page.initialUrl !== builderErrorPage) throw new Error('push failed');
      pushed.push(page);
    },
    isMounted: () => options.mounted ?? true,
  };
  return { context, pushed };
}

describe('loadArchivePath', () => {
  it('opens a packaged file as a new page of the archive', async () => {
    const path = `downloaded_assets${route}/history.html`;
    const { context, pushed } = contextWith([path]);
    await loadArchivePath(route, context, '/history.html', target);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.initialUrl).toBe(path);
    expect(pushed[0]?.equals(target.copyWith({ initialUrl: path }))).toBe(true);
  });

  it.each<[string, string]>([
    ['a dot segment', '/./history.html'],
    ['a climb that comes back', '/sub/../history.html'],
    ['percent-encoded dots that come back', '/sub/%2e%2E/history.html'],
  ])('opens the file a path with %s names', async (_label, rest) => {
    const path = `downloaded_assets${route}/history.html`;
    const { context, pushed } = contextWith([path]);
    await loadArchivePath(route, context, rest, target);
    expect(pushed.map((page) => page.initialUrl)).toEqual([path]);
  });

  // Every file of the app counts as packaged here: what keeps them out is the path alone.
  it.each<[string, string]>([
    ['a climb to the app itself', '/../../index.html'],
    ['a climb to the folder of the archives', '/../index.html'],
    ['a climb into another archive', '/../htmlarchive_1623238515_68595130ce/index.html'],
    ['a climb to the app’s error page', '/../../assets/error_page.html'],
    ['percent-encoded dots', '/%2e%2e/%2E%2E/index.html'],
    ['half-encoded dots', '/.%2e/..%2F../index.html'],
    ['backslashes', '/..\\..\\index.html'],
    ['an encoded slash a file server could follow', '/x%2F..%2F..%2F..%2Findex.html'],
    ['an encoded backslash', '/..%5C..%5Cindex.html'],
    ['a broken percent-encoding', '/%E0%A4%A.html'],
  ])('shows the builder’s error page for %s, like a missing file', async (_label, rest) => {
    const asked: string[] = [];
    const { context, pushed } = contextWith([]);
    context.loadAssetText = async (path) => {
      asked.push(path);
      return '<html></html>';
    };
    await loadArchivePath(route, context, rest, target);
    expect(asked).toEqual([]);
    expect(pushed.map((page) => page.initialUrl)).toEqual([builderErrorPage]);
  });

  it.each<[string, { packaged?: boolean; mounted?: boolean; pushFails?: boolean }, string[]]>([
    ['a missing file opens the error page', {}, [builderErrorPage]],
    ['a missing file after the page has gone opens nothing', { mounted: false }, []],
    ['a packaged file after the page has gone opens nothing', { packaged: true, mounted: false }, []],
    ['a push that fails opens the error page', { packaged: true, pushFails: true }, [builderErrorPage]],
  ])('%s', async (_label, options, expected) => {
    const packaged = options.packaged ? [`downloaded_assets${route}/index.html`] : [];
    const { context, pushed } = contextWith(packaged, options);
    await loadArchivePath(route, context, '/index.html', target);
    expect(pushed.map((page) => page.initialUrl)).toEqual(expected);
    for (const page of pushed) expect(page.title).toBe('THULUTH');
  });
});
