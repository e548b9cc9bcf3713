// Prints the time from a tap on the first page tile of the dashboard to the first paint of
// its article inside the web view, in headless Chromium with the CPU slowed down four
// times: the median of seven cold starts, against a budget.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, median, phonePage } from './support/browser.mjs';
import { serveStatic } from './support/staticServer.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const runs = 7;
const cpuSlowdown = 4;
const budgetMs = 150;
const tileTitle = 'THE KUFIC SCRIPT';

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

/** dist/ is shared with the bundle benchmark: it is built again only when the sources are newer. */
function ensureBuild() {
  const built = newestMtime(join(dist, 'index.html'));
  const sources = Math.max(
    ...['src', 'public', 'index.html', 'vite.config.ts', '.env'].map((p) => newestMtime(join(root, p))),
  );
  if (built >= sources) return;
  execSync('npx vite build --logLevel error', { cwd: root, stdio: 'inherit' });
}

/**
 * In the page: taps the tile, then waits for the paint timing of the article's
 * document inside the frame. Both times are on the app's clock; the frame's
 * entries are moved over by the difference of the two time origins.
 */
function tapAndWaitForArticlePaint(title) {
  const tile = [...document.querySelectorAll('.dashboard-card.is-tappable')].find((card) =>
    card.textContent?.includes(title),
  );
  if (tile === undefined) throw new Error(`No tile ${title}`);
  const tappedAt = performance.now();
  tile.click();
  return new Promise((resolve, reject) => {
    const check = () => {
      const frame = [...document.querySelectorAll('iframe')].find((f) =>
        f.contentDocument?.URL.includes('/downloaded_assets/htmlarchive_'),
      );
      const win = frame?.contentWindow;
      const paint = win?.performance.getEntriesByName('first-contentful-paint')[0];
      if (win && paint) {
        const offset = win.performance.timeOrigin - performance.timeOrigin - tappedAt;
        resolve({
          paint: offset + paint.startTime,
          // Where the rest goes: the app's part ends when the frame starts loading the article.
          navigationStart: offset,
          // The first frame of the app after that paint: what the user sees.
          frame: performance.now() - tappedAt,
        });
        return;
      }
      if (performance.now() - tappedAt > 20_000) {
        reject(new Error('The article was not painted'));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function measureOnce(browser, url) {
  const { context, page } = await phonePage(browser, { cpuSlowdown });
  try {
    // Nothing leaves the machine, so no ad network can answer and no interstitial shows.
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    // The user taps once the dashboard has settled and the pages are prefetched.
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.locator('.dashboard-card.is-tappable').first().waitFor();
    await page.waitForLoadState('networkidle');
    const result = await page.evaluate(tapAndWaitForArticlePaint, tileTitle);
    await page.getByRole('heading', { name: tileTitle, exact: true }).waitFor();
    return result;
  } finally {
    await context.close();
  }
}

ensureBuild();
const server = await serveStatic(dist);
const browser = await launchBrowser();
const paints = [];
try {
  for (let i = 0; i < runs; i += 1) {
    const { paint, navigationStart, frame } = await measureOnce(browser, server.url);
    paints.push(paint);
    console.log(
      `  run ${i + 1}: first paint in the view ${paint.toFixed(0)} ms after the tap` +
        ` (article load started at ${navigationStart.toFixed(0)} ms, next app frame at ${frame.toFixed(0)} ms)`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}

const figure = median(paints);
console.log(
  `article open, tap to first paint in the view: ${figure.toFixed(0)} ms median of ${runs}, CPU ${cpuSlowdown}x slower (budget ${budgetMs} ms)`,
);
if (!(figure > 0)) {
  console.log('no paint was recorded');
  process.exit(1);
}
if (figure > budgetMs) {
  console.log('over budget');
  process.exit(1);
}
