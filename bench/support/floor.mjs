// The floor of a page's paint: the page as rendered, saved as plain HTML with
// its style rules inlined and no script, for the same server to serve.
import { writeFileSync } from 'node:fs';
import { phonePage } from './browser.mjs';

/**
 * In the page: the rendered document with every script, module preload and
 * frame taken out, and every style rule the page holds (those its style
 * engine inserted included) written into one style element, their addresses
 * made absolute.
 */
function renderedAsPlainHtml() {
  const absolute = (css, base) =>
    css.replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (whole, quote, url) =>
      /^(data:|#)/.test(url) ? whole : `url(${quote}${new URL(url, base).href}${quote})`,
    );
  const rules = [];
  for (const sheet of document.styleSheets) {
    if (sheet.media.mediaText === 'print') continue;
    const base = sheet.href ?? document.baseURI;
    for (const rule of sheet.cssRules) rules.push(absolute(rule.cssText, base));
  }
  const copy = document.documentElement.cloneNode(true);
  for (const node of copy.querySelectorAll(
    'script, style, link[rel="stylesheet"], link[rel="modulepreload"], iframe',
  ))
    node.remove();
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  copy.querySelector('head').append(style);
  return `<!doctype html>\n${copy.outerHTML}`;
}

/**
 * Opens `url` in a phone-sized page, waits until `ready` is on show and
 * everything has loaded, and writes the rendered page to `file`.
 */
export async function saveFloor(browser, url, file, ready) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.locator(ready).first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    writeFileSync(file, await page.evaluate(renderedAsPlainHtml));
  } finally {
    await context.close();
  }
}
