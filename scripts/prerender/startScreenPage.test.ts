import { describe, expect, it } from 'vitest';
import { composeStartPage, type StartPageParts } from './startScreenPage.ts';

// The page as the bundler writes it.
const builtPage = `<!doctype html>
<html lang="en-US" dir="ltr">
  <head>
    <meta charset="UTF-8" />
    <script>window.__errorQueue = {};</script>
    <title>App</title>
    <script type="module" crossorigin src="./assets/index-A.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-B.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const parts = (html = builtPage): StartPageParts => ({
  html,
  screen: {
    markup: '<section><button class="tile">A &amp; B</button></section>',
    styleTags: '<style data-emotion="css abc">.css-abc{color:red}</style>',
    guardScript: 'guard();',
    firstImage: './downloaded_assets/tile "1".jpg',
  },
  readAsset: (path) => {
    expect(path).toBe('assets/index-B.css');
    return '@font-face{font-family:Roboto;font-weight:300;src:url(./r.woff2)format("woff2")}body{margin:0}.x:after{content:"</style>"}';
  },
  fonts: [{ family: 'Roboto', weight: '300', style: 'normal' }],
  screenAttribute: 'data-start-screen',
  prerenderedAttribute: 'data-prerendered',
});

const position = (html: string, text: string) => {
  const at = html.indexOf(text);
  expect(at, text).toBeGreaterThanOrEqual(0);
  return at;
};

describe('the page with the start screen written in', () => {
  const page = composeStartPage(parts());

  it('holds the markup in the root, marked as prerendered', () => {
    expect(page).toContain(
      '<div id="root" data-prerendered><section><button class="tile">A &amp; B</button></section></div>',
    );
  });

  it('fetches the first image and fonts, and decides, before any script or sheet', () => {
    const order = [
      '<script>window.__errorQueue',
      '<link rel="preload" as="image" href="./downloaded_assets/tile &quot;1&quot;.jpg" fetchpriority="high">',
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="./assets/r.woff2">',
      '<script>guard();</script>',
      '<style>html[data-start-screen="client"] #root[data-prerendered]{display:none}',
      '<style data-emotion="css abc">',
      '(function loadEntryModule(',
      '"./assets/index-A.js", window);</script>',
      `<link rel="stylesheet" crossorigin href="./assets/index-B.css" media="print" onload="this.media='all'">`,
      '</head>',
    ].map((text) => position(page, text));
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('leaves the fetch of the app’s code to the loader', () => {
    expect(page).not.toContain('<script type="module"');
  });

  it('inlines the first screen’s rules without letting them end the style element', () => {
    expect(page).toContain(
      'src:url(./assets/r.woff2)format("woff2")}body{margin:0}.x:after{content:"<\\/style>"}',
    );
    expect(page.match(/rel="stylesheet"/g)).toHaveLength(1);
  });

  it.each([
    ['without a root', builtPage.replace('<div id="root"></div>', '')],
    ['without a style sheet', builtPage.replace(/<link rel="stylesheet"[^>]*>/, '')],
    [
      'with two module scripts',
      builtPage.replace('</title>', '</title><script type="module" src="x"></script>'),
    ],
  ])('fails the build for a page %s', (_case, html) => {
    expect(() => composeStartPage(parts(html))).toThrow(/exactly one/);
  });
});
