import { describe, expect, it } from 'vitest';
import { packagedPageTest } from './packagedPages';

const pages = ['downloaded_assets/htmlarchive_1/index.html', 'assets/error page.html'];

describe('packagedPageTest', () => {
  it.each<[string, string, string, boolean]>([
    [
      'a listed file',
      'https://localhost/downloaded_assets/htmlarchive_1/index.html',
      'https://localhost/',
      true,
    ],
    [
      'a listed file with query and fragment',
      'https://localhost/downloaded_assets/htmlarchive_1/index.html?a=1#part',
      'https://localhost/',
      true,
    ],
    ['an escaped name', 'https://localhost/assets/error%20page.html', 'https://localhost/', true],
    [
      'a file not listed',
      'https://localhost/downloaded_assets/htmlarchive_1/gone.html',
      'https://localhost/',
      false,
    ],
    [
      'a listed path on another origin',
      'https://site.example/downloaded_assets/htmlarchive_1/index.html',
      'https://localhost/',
      false,
    ],
    [
      'a listed file below a sub-directory base',
      'https://host.example/app/downloaded_assets/htmlarchive_1/index.html',
      'https://host.example/app/',
      true,
    ],
    [
      'a listed path outside the app directory',
      'https://host.example/downloaded_assets/htmlarchive_1/index.html',
      'https://host.example/app/',
      false,
    ],
    ['a broken escape', 'https://localhost/assets/error%E0%A4%A.html', 'https://localhost/', false],
    ['the app itself', 'https://localhost/', 'https://localhost/', false],
  ])('tells %s', (_label, url, base, expected) => {
    expect(packagedPageTest(pages, base)(url)).toBe(expected);
  });
});
