// Builds the app, loads the dashboard in Chromium and prints the gzip size of
// the JavaScript and CSS the first screen loaded, and of the whole build.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, phonePage } from './support/browser.mjs';
import { serveStatic } from './support/staticServer.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const budgetKb = 170;

execSync('npx vite build --logLevel error', { cwd: root, stdio: 'inherit' });

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => (bytes / 1024).toFixed(1);

const server = await serveStatic(dist);
const browser = await launchBrowser();
const { page } = await phonePage(browser);
const loaded = new Set();
page.on('request', (request) => {
  const path = new URL(request.url()).pathname;
  if (/\.(js|css)$/.test(path)) loaded.add(path.replace(/^\//, ''));
});
await page.goto(server.url);
await page.getByRole('button', { name: /THE KUFIC SCRIPT/ }).waitFor();
await page.waitForLoadState('networkidle');
await browser.close();
await server.close();

let firstJs = 0;
let firstCss = 0;
for (const ref of [...loaded].sort()) {
  const size = gz(join(dist, ref));
  if (ref.endsWith('.js')) firstJs += size;
  else firstCss += size;
  console.log(`  first screen ${kb(size).padStart(7)} KB  ${ref}`);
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
