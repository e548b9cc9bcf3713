import { describe, expect, it } from 'vitest';
import {
  canFrameLoad,
  isFragmentNavigation,
  isRefusedUrl,
  isSameOrigin,
  isWithinFolder,
  resolveAssetUrl,
} from './urls';

const base = 'https://localhost/';

describe('asset URLs', () => {
  it.each<[string, string, string, string]>([
    [
      'an asset path',
      'downloaded_assets/htmlarchive_1/index.html',
      base,
      'https://localhost/downloaded_assets/htmlarchive_1/index.html',
    ],
    [
      'an asset path with a leading slash',
      '/assets/error_page.html',
      base,
      'https://localhost/assets/error_page.html',
    ],
    [
      'a path below a sub-directory base',
      'assets/error_page.html',
      'https://host.example/app/',
      'https://host.example/app/assets/error_page.html',
    ],
    [
      'an absolute web address',
      'https://site.example/privacy-policy/',
      base,
      'https://site.example/privacy-policy/',
    ],
    ['an app link', 'velutraV3://htmlarchive_1', base, 'velutraV3://htmlarchive_1'],
  ])('resolves %s', (_label, path, appBase, expected) => {
    expect(resolveAssetUrl(path, appBase)).toBe(expected);
  });
});

describe('URL kinds', () => {
  it.each<[string, boolean]>([
    ['https://localhost/downloaded_assets/a/index.html', true],
    ['http://localhost/downloaded_assets/a/index.html', false],
    ['https://localhost:8443/x', false],
    ['https://site.example/', false],
    ['about:blank', false],
    ['not a url', false],
  ])('%s is same-origin with the app: %s', (url, expected) => {
    expect(isSameOrigin(url, base)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['https://site.example/', true],
    ['http://127.0.0.1:5173/a.html', true],
    ['about:blank', true],
    ['data:text/html,x', false],
    ['blob:https://localhost/5d2c', false],
    ['tel:123', false],
    ['intent://x#Intent;end', false],
    ['velutrav3://htmlarchive_1', false],
    ['file:///android_asset/x.html', false],
    ['::', false],
  ])('a frame can load %s itself: %s', (url, expected) => {
    expect(canFrameLoad(url)).toBe(expected);
  });

  it.each<[string | undefined, string, boolean]>([
    ['https://localhost/a.html', 'https://localhost/a.html#x', true],
    ['https://localhost/a.html#x', 'https://localhost/a.html#y', true],
    ['https://localhost/a.html#x', 'https://localhost/a.html', false],
    ['https://localhost/a.html', 'https://localhost/a.html', false],
    ['https://localhost/a.html', 'https://localhost/b.html#x', false],
    [undefined, 'https://localhost/a.html#x', false],
  ])('%s -> %s is a jump inside the document: %s', (from, to, expected) => {
    expect(isFragmentNavigation(from, to)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['javascript:void(0)', true],
    [' JavaScript:alert(1)', true],
    ['\u0000java\tscript:alert(1)', true],
    ['java\nscript:alert(1)', true],
    ['data:text/html,<p>x</p>', true],
    ['DATA:text/html,x', true],
    ['blob:https://localhost/5d2c', true],
    ['file:///sdcard/x.html', true],
    ['https://localhost/javascript:x', false],
    ['\u00a0javascript:x', false],
    ['about:blank', false],
    ['velutraV3://htmlarchive_1', false],
  ])('%s is never loaded in a view: %s', (url, expected) => {
    expect(isRefusedUrl(url)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['https://localhost/downloaded_assets/a/index.html', true],
    ['https://localhost/downloaded_assets/a/b/c.jpg?x=1#y', true],
    ['https://localhost/downloaded_assets/a/../b/index.html', true],
    ['https://localhost/downloaded_assets/../index.html', false],
    ['https://localhost/downloaded_assets/%2e%2e/index.html', false],
    ['https://localhost/downloaded_assets/a%2F..%2F..%2Findex.html', false],
    ['https://localhost/downloaded_assets/a%5C..%5C..%5Cindex.html', false],
    ['https://localhost/downloaded_assets/a%00.html', false],
    ['https://localhost/downloaded_assets/%E0%A4%A.html', false],
    ['https://localhost/downloaded_assets_2/index.html', false],
    ['https://localhost/index.html', false],
    ['https://site.example/downloaded_assets/a/index.html', false],
  ])('%s lies in the archives: %s', (url, expected) => {
    expect(isWithinFolder(url, 'https://localhost/downloaded_assets/')).toBe(expected);
  });
});
