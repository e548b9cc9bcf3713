// Builds the app and prints Lighthouse's mobile performance and accessibility scores for
// the dashboard (simulated slow 4G, CPU 4x slower), against their goals: on a later start,
// with both first-run notices answered, and on the first run, with the licence over it.
// The build is served from 127.0.0.1, compressed as a web server sends it, to the system
// Chromium.
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { answeredNotices, chromiumPath, storeEntries } from './support/browser.mjs';
import { serveStatic } from './support/staticServer.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const goals = { performance: 95, accessibility: 100 };
const metrics = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'cumulative-layout-shift',
];

/** Answers the notices in the browser's profile, at the server's origin. */
async function answerNotices(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${url}favicon.png`);
  await page.evaluate(storeEntries, answeredNotices);
  await page.close();
  await browser.close();
}

async function audit(url, { answered }) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      // Nothing leaves the machine: every name but the server's fails to resolve.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  try {
    if (answered) await answerNotices(chrome.port, url);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: Object.keys(goals),
      // The notices answered above stay; a first run starts from an empty profile.
      disableStorageReset: answered,
    });
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

execSync('npx vite build --logLevel error', { cwd: root, stdio: 'inherit' });

const server = await serveStatic(dist, { gzip: true });
let failed = false;
try {
  for (const [name, answered] of [
    ['later start', true],
    ['first run', false],
  ]) {
    const report = await audit(server.url, { answered });
    if (report.runtimeError) {
      console.log(`${name}: Lighthouse could not run: ${report.runtimeError.message}`);
      failed = true;
      continue;
    }
    for (const metric of metrics) {
      const { title, displayValue } = report.audits[metric];
      console.log(`  ${name} ${title}: ${displayValue}`);
    }
    for (const [category, goal] of Object.entries(goals)) {
      const { score, auditRefs } = report.categories[category];
      const figure = Math.round(score * 100);
      console.log(
        `Lighthouse ${report.lighthouseVersion} mobile ${category}, ${name}: ${figure} (goal ${goal})`,
      );
      if (figure < goal) {
        failed = true;
        for (const { id } of auditRefs) {
          const audit = report.audits[id];
          if (audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative')
            console.log(`    ${audit.title}: ${audit.displayValue ?? audit.score}`);
        }
      }
    }
  }
} finally {
  await server.close();
}
if (failed) process.exit(1);
