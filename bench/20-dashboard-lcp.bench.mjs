// Builds the app and prints the dashboard's largest contentful paint in headless Chromium
// with the CPU slowed down four times: the median of five cold loads, against a budget.
import { execFileSync, execSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const runs = 5;
const cpuSlowdown = 4;
const budgetMs = 1000;
// Time for late paints (the tile images) to land after the page has loaded.
const settleMs = 1500;

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}

/** A static server over dist/ on the loopback, on a free port. */
function serveDist() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let file = normalize(join(dist, path));
    if (file !== dist && !file.startsWith(dist + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function measureOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  // Nothing leaves the machine: outside services are cut off, not answered.
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    return hostname === '127.0.0.1' ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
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

const server = await serveDist();
const { port } = server.address();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
const figures = [];
try {
  for (let i = 0; i < runs; i += 1) {
    const { lcp, element } = await measureOnce(browser, `http://127.0.0.1:${port}/`);
    figures.push(lcp);
    console.log(`  run ${i + 1}: ${lcp.toFixed(0)} ms  (${element})`);
  }
} finally {
  await browser.close();
  server.close();
}

const sorted = [...figures].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
console.log(
  `dashboard largest contentful paint: ${median.toFixed(0)} ms median of ${runs}, CPU ${cpuSlowdown}x slower (budget ${budgetMs} ms)`,
);
if (!(median > 0)) {
  console.log('no largest contentful paint was recorded');
  process.exit(1);
}
if (median > budgetMs) {
  console.log('over budget');
  process.exit(1);
}
