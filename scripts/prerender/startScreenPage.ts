import { criticalCss, type FirstScreenFont } from './criticalCss.ts';
import { entryLoaderScript } from './entryLoader.ts';

/** What the prerender hands the page: the fields of the app's `StartScreen`. */
export interface RenderedStartScreen {
  readonly markup: string;
  readonly styleTags: string;
  readonly guardScript: string;
  readonly firstImage: string | undefined;
}

export interface StartPageParts {
  /** The page as the bundler wrote it. */
  readonly html: string;
  readonly screen: RenderedStartScreen;
  /** Reads a built file by its path in the build folder. */
  readonly readAsset: (path: string) => string;
  readonly fonts: readonly FirstScreenFont[];
  /** The marker `<html>` gets when the prerendered screen does not apply, and the root's. */
  readonly screenAttribute: string;
  readonly prerenderedAttribute: string;
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** `html` with its one match of `pattern` replaced; a page of another shape fails the build. */
function replaceOnce(
  html: string,
  pattern: RegExp,
  replace: (match: string) => string,
  what: string,
): string {
  const matches = html.match(new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`)) ?? [];
  if (matches.length !== 1)
    throw new Error(`The page should hold exactly one ${what}; it holds ${matches.length}`);
  return html.replace(pattern, replace);
}

const pagePath = (href: string) => href.replace(/^\.?\//, '');

/**
 * The page with the start screen written in, painting without waiting for a
 * script or a style sheet:
 * - the first tile's image and the first screen's fonts are fetched at once,
 *   from links the browser sees before anything runs;
 * - the head script decides, before the body is parsed, whether the markup
 *   shows (it hides it where the app would open on something else);
 * - the app's code is fetched once that screen is on show, or at once where
 *   the app paints the first screen itself;
 * - the first screen's rules and its component styles are inlined, and the
 *   app's whole style sheet loads without holding the paint.
 */
export function composeStartPage(parts: StartPageParts): string {
  const { screen, screenAttribute, prerenderedAttribute } = parts;
  let sheetLink = '';
  let html = replaceOnce(
    parts.html,
    /<link\b[^>]*\brel="stylesheet"[^>]*>/,
    (link) => {
      sheetLink = link;
      return '';
    },
    'style sheet link',
  );
  const href = /\bhref="([^"]+)"/.exec(sheetLink)?.[1];
  if (href === undefined) throw new Error('The style sheet link names no file');
  const critical = criticalCss(parts.readAsset(pagePath(href)), pagePath(href), parts.fonts);
  const hidden = `html[${screenAttribute}="client"] #root[${prerenderedAttribute}]{display:none}`;

  const head = [
    ...(screen.firstImage === undefined
      ? []
      : [
          `<link rel="preload" as="image" href="${escapeAttribute(screen.firstImage)}" fetchpriority="high">`,
        ]),
    ...critical.fontFiles.map(
      (file) =>
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="${escapeAttribute(file)}">`,
    ),
    `<script>${screen.guardScript}</script>`,
    `<style>${hidden}${critical.css.replace(/<\//g, '<\\/')}</style>`,
    screen.styleTags,
  ].join('\n    ');
  const laterSheet = sheetLink.replace(/\s*\/?>$/, ` media="print" onload="this.media='all'">`);

  let entry: string | undefined;
  html = replaceOnce(
    html,
    /<script type="module"[^>]*><\/script>/,
    (tag) => {
      entry = /\bsrc="([^"]+)"/.exec(tag)?.[1];
      return `${head}\n    <script>${entryLoaderScript(entry ?? '')}</script>`;
    },
    'module script',
  );
  if (entry === undefined) throw new Error('The module script names no file');
  html = replaceOnce(html, /<\/head>/, (end) => `  ${laterSheet}\n  ${end}`, 'head');
  return replaceOnce(
    html,
    /<div id="root"><\/div>/,
    () => `<div id="root" ${prerenderedAttribute}>${screen.markup}</div>`,
    'empty root element',
  );
}
