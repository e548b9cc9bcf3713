// Builds the app, loads the dashboard in Chromium and prints the gzip size of
// the JavaScript and CSS the first screen needs to become interactive, and of
// the whole build.
//
// The first screen's files are those dist/index.html names (scripts, module
// preloads, style sheets) and every script or style sheet the page started to
// fetch before its first tile reacted to a tap: the start screen is painted
// from the page itself, and becomes interactive once the app has taken it
// over. Chunks fetched later, at idle, for pages and views that are not on
// screen yet are not counted.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, phonePage } from './support/browser.mjs';
import { serveStatic } from './support/staticServer.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const budgetKb = 170;
const firstTileName = 'THE KUFIC SCRIPT';

execSync('npx vite build --logLevel error', { cwd: root, stdio: 'inherit' });

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => (bytes / 1024).toFixed(1);
const assetPath = (url) => new URL(url, 'http://x/').pathname.replace(/^\//, '');

function htmlReferences() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const attr = (name) => tag.match(new RegExp(`\\b${name}="([^"]*)"`))?.[1];
    if (tag.startsWith('<script') && attr('src') !== undefined) refs.push(attr('src'));
    else if (/^(modulepreload|stylesheet)$/.test(attr('rel') ?? '') && attr('href') !== undefined)
      refs.push(attr('href'));
  }
  return refs.map(assetPath);
}

const server = await serveStatic(dist);
const browser = await launchBrowser();
const { page } = await phonePage(browser);
// Marks the frame in which the app runs, its first render committed: from then on the
// first tile reacts to a tap.
await page.addInitScript(() => {
  const check = () => {
    if (document.documentElement.getAttribute('data-start-screen') === 'running')
      window.__firstTileReactsAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});
await page.goto(server.url);
await page.getByRole('button', { name: firstTileName }).first().waitFor();
await page.waitForFunction(() => window.__firstTileReactsAt !== undefined);
await page.waitForLoadState('networkidle');
const { interactiveAt, resources } = await page.evaluate(() => ({
  interactiveAt: window.__firstTileReactsAt,
  resources: performance
    .getEntriesByType('resource')
    .map((entry) => ({ url: entry.name, start: entry.startTime })),
}));
await browser.close();
await server.close();

const firstScreen = new Set(htmlReferences());
const later = new Set();
for (const { url, start } of resources) {
  const path = assetPath(url);
  if (!/\.(js|css)$/.test(path)) continue;
  if (start <= interactiveAt) firstScreen.add(path);
  else later.add(path);
}

let firstJs = 0;
let firstCss = 0;
for (const ref of [...firstScreen].sort()) {
  const size = gz(join(dist, ref));
  if (ref.endsWith('.js')) firstJs += size;
  else firstCss += size;
  console.log(`  first screen ${kb(size).padStart(7)} KB  ${ref}`);
}
for (const ref of [...later].filter((r) => !firstScreen.has(r)).sort()) {
  console.log(`  later        ${kb(gz(join(dist, ref))).padStart(7)} KB  ${ref}`);
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}
let totalCode = 0;
let totalAll = 0;
for (const file of walk(dist)) {
  if (file.endsWith('.map')) continue;
  const size = gz(file);
  totalAll += size;
  if (/\.(js|css)$/.test(file)) totalCode += size;
}

console.log(`first-screen JavaScript: ${kb(firstJs)} KB gzip (budget ${budgetKb} KB)`);
console.log(`first-screen CSS:        ${kb(firstCss)} KB gzip`);
console.log(`all JavaScript and CSS:  ${kb(totalCode)} KB gzip`);
console.log(`whole build:             ${kb(totalAll)} KB gzip, without source maps`);
if (firstJs / 1024 > budgetKb) {
  console.log('over budget');
  process.exit(1);
}
