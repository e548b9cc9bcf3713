// Builds the app and prints the gzip size of what the first screen loads and of the whole build.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const budgetKb = 170;

execSync('npx vite build --logLevel error', { cwd: root, stdio: 'inherit' });

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => (bytes / 1024).toFixed(1);

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let firstJs = 0;
let firstCss = 0;
for (const ref of refs) {
  const size = gz(join(dist, ref));
  if (ref.endsWith('.js')) firstJs += size;
  else firstCss += size;
  console.log(`  first screen  ${kb(size).padStart(7)} KB  ${ref}`);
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
console.log(
  `whole build:             ${kb(totalAll)} KB gzip (${relative(root, dist)}/, without source maps)`,
);
if (firstJs / 1024 > budgetKb) {
  console.log('over budget');
  process.exit(1);
}
