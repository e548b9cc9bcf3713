// Builds the app and prints the dashboard's largest contentful paint in headless Chromium
// with the CPU slowed down four times: the median of five cold loads, against a budget,
// in English and in Arabic (whose right-to-left styles are fetched before the first render).
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { launchBrowser, median, phonePage } from './support/browser.mjs';
import { serveStatic } from './support/staticServer.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const runs = 5;
const cpuSlowdown = 4;
const budgetMs = 1000;
// Time for late paints (the tile images) to land after the page has loaded.
const settleMs = 1500;
const locales = ['en-US', 'ar-EG'];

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

execSync('npx vite build --logLevel error', { cwd: root, stdio: 'inherit' });

const server = await serveStatic(dist);
const browser = await launchBrowser();
const medians = new Map();
try {
  for (const locale of locales) {
    const figures = [];
    for (let i = 0; i < runs; i += 1) {
      const { lcp, element } = await measureOnce(browser, server.url, locale);
      figures.push(lcp);
      console.log(`  ${locale} run ${i + 1}: ${lcp.toFixed(0)} ms  (${element})`);
    }
    medians.set(locale, median(figures));
  }
} finally {
  await browser.close();
  await server.close();
}

let failed = false;
for (const [locale, mid] of medians) {
  console.log(
    `dashboard largest contentful paint, ${locale}: ${mid.toFixed(0)} ms median of ${runs}, CPU ${cpuSlowdown}x slower (budget ${budgetMs} ms)`,
  );
  if (!(mid > 0)) {
    console.log('no largest contentful paint was recorded');
    failed = true;
  } else if (mid > budgetMs) {
    console.log('over budget');
    failed = true;
  }
}
if (failed) process.exit(1);
