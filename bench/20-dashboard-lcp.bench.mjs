// Builds the app and prints the dashboard's largest contentful paint in headless Chromium
// with the CPU slowed down four times, the median of five cold loads:
// - in English, against its floor: the rendered dashboard saved as plain HTML with its
//   style rules inlined and no script, served by the same server from the same build,
//   loaded in turn with the app so that both meet the same machine;
// - in Arabic, whose right-to-left screen the app renders itself, against a budget.
import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, median, phonePage } from './support/browser.mjs';
import { saveFloor } from './support/floor.mjs';
import { serveStatic } from './support/staticServer.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const floorFile = 'dashboard-floor.html';
const runs = 5;
const cpuSlowdown = 4;
/** The app's paint may take this much longer than its floor's. */
const floorRatioGoal = 1.25;
const rightToLeftBudgetMs = 1000;
// Time for late paints (the tile images) to land after the page has loaded.
const settleMs = 1500;

async function measureOnce(browser, url, locale) {
  const { context, page } = await phonePage(browser, { cpuSlowdown, locale });
  await page.addInitScript(() => {
    window.__lcp = 0;
    window.__lcpElement = '';
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__lcp = entry.startTime;
        window.__lcpElement = entry.element
          ? `${entry.element.tagName.toLowerCase()}.${entry.element.className}`.slice(0, 60)
          : entry.url;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.locator('.dashboard-card').first().waitFor();
  await page.waitForTimeout(settleMs);
  const result = await page.evaluate(() => ({ lcp: window.__lcp, element: window.__lcpElement }));
  await context.close();
  return result;
}

async function measureRuns(browser, pages, locale) {
  const figures = new Map(pages.map(({ name }) => [name, []]));
  for (let i = 0; i < runs; i += 1) {
    for (const { name, url } of pages) {
      const { lcp, element } = await measureOnce(browser, url, locale);
      figures.get(name).push(lcp);
      console.log(`  ${locale} ${name} run ${i + 1}: ${lcp.toFixed(0)} ms  (${element})`);
    }
  }
  return new Map([...figures].map(([name, values]) => [name, median(values)]));
}

execSync('npx vite build --logLevel error', { cwd: root, stdio: 'inherit' });

const server = await serveStatic(dist);
const browser = await launchBrowser();
let english;
let arabic;
try {
  await saveFloor(browser, server.url, join(dist, floorFile), '.dashboard-card');
  english = await measureRuns(
    browser,
    [
      { name: 'app', url: server.url },
      { name: 'floor', url: `${server.url}${floorFile}` },
    ],
    'en-US',
  );
  arabic = (await measureRuns(browser, [{ name: 'app', url: server.url }], 'ar-EG')).get('app');
} finally {
  rmSync(join(dist, floorFile), { force: true });
  await browser.close();
  await server.close();
}

const app = english.get('app');
const floor = english.get('floor');
const ratio = app / floor;
console.log(
  `dashboard largest contentful paint, en-US: ${app.toFixed(0)} ms against its floor's ${floor.toFixed(0)} ms, ` +
    `${ratio.toFixed(2)}x (goal ${floorRatioGoal}x), medians of ${runs}, CPU ${cpuSlowdown}x slower`,
);
console.log(
  `dashboard largest contentful paint, ar-EG: ${arabic.toFixed(0)} ms median of ${runs}, CPU ${cpuSlowdown}x slower (budget ${rightToLeftBudgetMs} ms)`,
);
let failed = false;
if (!(app > 0 && floor > 0 && arabic > 0)) {
  console.log('no largest contentful paint was recorded');
  failed = true;
}
if (ratio > floorRatioGoal) {
  console.log('the app is too far above its floor');
  failed = true;
}
if (arabic > rightToLeftBudgetMs) {
  console.log('right to left is over budget');
  failed = true;
}
if (failed) process.exit(1);
