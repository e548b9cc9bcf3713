import { describe, expect, it } from 'vitest';
import { criticalCss, rangeCovers, rebaseUrls, topLevelRules } from './criticalCss.ts';

const face = (family: string, weight: number, style: string, file: string, range: string) =>
  `@font-face{font-family:${family};font-style:${style};font-display:swap;font-weight:${weight};` +
  `src:url(./${file}.woff2)format("woff2"),url(./${file}.woff)format("woff");unicode-range:${range}}`;

// The shape the bundler writes the app's sheet in.
const sheet = [
  face('Roboto', 300, 'normal', 'roboto-cyrillic-300-normal-A1', 'U+301,U+400-45F'),
  face('Roboto', 300, 'normal', 'roboto-latin-300-normal-B2', 'U+??,U+131,U+152-153'),
  face('"Lato"', 700, 'normal', 'lato-latin-700-normal-C3', 'U+??,U+131'),
  face('Lato', 700, 'italic', 'lato-latin-700-italic-D4', 'U+??,U+131'),
  '@font-face{font-family:Lato;font-weight:700;src:url(data:font/woff2;base64,d09GMg)format("woff2");unicode-range:U+100-2BA}',
  'html,body,#root{height:100%;margin:0}',
  '.card:before{content:"}{";background:url(./pattern.png)}',
  '@media (min-width:600px){.card{padding:8px}}',
].join('');

const fonts = [
  { family: 'Roboto', weight: '300', style: 'normal' },
  { family: 'Lato', weight: '700', style: 'normal' },
] as const;

describe('the first screen’s share of the style sheet', () => {
  it('keeps every plain rule and the Latin faces of the first screen’s fonts, for the page at the root', () => {
    const { css, fontFiles } = criticalCss(sheet, 'assets/index-X.css', fonts);
    expect(topLevelRules(css)).toEqual([
      face('Roboto', 300, 'normal', 'assets/roboto-latin-300-normal-B2', 'U+??,U+131,U+152-153'),
      face('"Lato"', 700, 'normal', 'assets/lato-latin-700-normal-C3', 'U+??,U+131'),
      'html,body,#root{height:100%;margin:0}',
      '.card:before{content:"}{";background:url(./assets/pattern.png)}',
      '@media (min-width:600px){.card{padding:8px}}',
    ]);
    expect(fontFiles).toEqual([
      './assets/roboto-latin-300-normal-B2.woff2',
      './assets/lato-latin-700-normal-C3.woff2',
    ]);
  });

  it.each<[string | undefined, number, boolean]>([
    [undefined, 0x41, true],
    ['U+??', 0x41, true],
    ['U+??', 0x131, false],
    ['U+0-FF,U+131', 0x131, true],
    ['U+4??', 0x4ff, true],
    ['U+400-45F', 0x41, false],
    ['nonsense', 0x41, false],
  ])('unicode-range %j covers %i: %j', (range, codePoint, covered) => {
    expect(rangeCovers(range, codePoint)).toBe(covered);
  });

  it('leaves data, absolute and fragment addresses as they are', () => {
    const css = 'a{b:url(data:x/y;base64,AA==);c:url("/top.png");d:url(https://x.example/e.png);f:url(#g)}';
    expect(rebaseUrls(css, 'assets/index.css')).toBe(css);
  });
});
