/** A font face the first screen draws text in. */
export interface FirstScreenFont {
  readonly family: string;
  readonly weight: string;
  readonly style: 'normal' | 'italic';
}

/** The first screen's share of a style sheet. */
export interface CriticalCss {
  /** The rules to inline: every plain rule, and the faces of the first screen's fonts. */
  readonly css: string;
  /** The font files of those faces to preload, as page-relative addresses. */
  readonly fontFiles: readonly string[];
}

/**
 * The top-level rules of a style sheet, each with its block. Quotes and
 * comments are honoured; nesting counts braces.
 */
export function topLevelRules(css: string): string[] {
  const rules: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < css.length; i++) {
    const char = css[i];
    if (char === '"' || char === "'") {
      const end = css.indexOf(char, i + 1);
      i = end < 0 ? css.length : end;
    } else if (char === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2);
      i = end < 0 ? css.length : end + 1;
    } else if (char === '{') {
      depth += 1;
    } else if (char === '}') {
      depth -= 1;
      if (depth === 0) {
        rules.push(css.slice(start, i + 1).trim());
        start = i + 1;
      }
    } else if (char === ';' && depth === 0) {
      // A statement such as @charset or @import.
      rules.push(css.slice(start, i + 1).trim());
      start = i + 1;
    }
  }
  return rules.filter((rule) => rule !== '' && !rule.startsWith('/*'));
}

function descriptor(block: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|[{;])\\s*${name}\\s*:\\s*([^;}]*)`, 'i').exec(block);
  return match?.[1]?.trim().replace(/^["']|["']$/g, '');
}

/** Whether a `unicode-range` value (absent: every code point) takes in `codePoint`. */
export function rangeCovers(range: string | undefined, codePoint: number): boolean {
  if (range === undefined) return true;
  return range.split(',').some((part) => {
    const match = /^\s*U\+([0-9A-F?]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (match === null) return false;
    const [, first = '', last] = match;
    const low = parseInt(first.replace(/\?/g, '0'), 16);
    const high = last !== undefined ? parseInt(last, 16) : parseInt(first.replace(/\?/g, 'F'), 16);
    return low <= codePoint && codePoint <= high;
  });
}

const urlPattern = /url\(\s*(["']?)([^"')]+)\1\s*\)/g;

/** Rewrites the relative addresses in `css`, written for the sheet at `sheetPath`, for the page at the root. */
export function rebaseUrls(css: string, sheetPath: string): string {
  return css.replace(urlPattern, (whole, quote: string, url: string) => {
    if (/^(data:|[a-z][a-z0-9+.-]*:|\/|#)/i.test(url)) return whole;
    const resolved = new URL(url, `http://page/${sheetPath}`).pathname.slice(1);
    return `url(${quote}./${resolved}${quote})`;
  });
}

/** The woff2 file a face's `src` names first, unless it is written into the sheet. */
function woff2File(face: string): string | undefined {
  for (const [, , url] of face.matchAll(urlPattern)) {
    if (url !== undefined && /\.woff2(?:[?#]|$)/i.test(url)) return url;
  }
  return undefined;
}

/**
 * The rules the first screen needs from the app's style sheet at `sheetPath`:
 * all plain rules, and of the font faces only those of `fonts` that draw
 * Latin letters. The other faces come with the whole sheet, which loads
 * without holding the first paint.
 */
export function criticalCss(
  sheet: string,
  sheetPath: string,
  fonts: readonly FirstScreenFont[],
): CriticalCss {
  const kept: string[] = [];
  const fontFiles: string[] = [];
  for (const rule of topLevelRules(sheet)) {
    if (!/^@font-face\b/i.test(rule)) {
      kept.push(rule);
      continue;
    }
    const isFirstScreenFace = fonts.some(
      (font) =>
        descriptor(rule, 'font-family') === font.family &&
        descriptor(rule, 'font-weight') === font.weight &&
        (descriptor(rule, 'font-style') ?? 'normal') === font.style,
    );
    if (!isFirstScreenFace || !rangeCovers(descriptor(rule, 'unicode-range'), 'A'.codePointAt(0)!)) continue;
    kept.push(rule);
    const file = woff2File(rebaseUrls(rule, sheetPath));
    if (file !== undefined) fontFiles.push(file);
  }
  return { css: rebaseUrls(kept.join(''), sheetPath), fontFiles };
}
