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
 *
 * The view either takes a frame that loaded the article ahead, while the
 * dashboard was idle (it is moved into the page with its document, which first
 * paints once shown), or loads the article into a new frame. A new frame is
 * looked into only once it has loaded: reaching into a frame that is still
 * loading makes the browser set up a script context for its empty first
 * document, work that would then be counted against the app.
 */
function tapAndWaitForArticlePaint(title) {
  const tile = [...document.querySelectorAll('.dashboard-card.is-tappable')].find((card) =>
    card.textContent?.includes(title),
  );
  if (tile === undefined) throw new Error(`No tile ${title}`);
  const isArticle = (win) => win?.location.href.includes('/downloaded_assets/htmlarchive_') === true;
  const preparedFrames = new Set([...document.querySelectorAll('body > iframe')]);
  return new Promise((resolve, reject) => {
    let tappedAt = 0;
    let timeout;
    let done = false;
    const waitForPaint = (win, prepared) => {
      done = true;
      document.removeEventListener('load', onLoad, true);
      const offset = win.performance.timeOrigin - performance.timeOrigin - tappedAt;
      const loadedAt = offset + (win.performance.getEntriesByType('navigation')[0]?.loadEventStart ?? 0);
      // The first paint may come after the load event.
      const check = () => {
        const paint = win.performance.getEntriesByName('first-contentful-paint')[0];
        if (paint === undefined) {
          requestAnimationFrame(check);
          return;
        }
        clearTimeout(timeout);
        // Where the rest goes: the app's part ends when the frame starts loading the article.
        resolve({ paint: offset + paint.startTime, prepared, navigationStart: offset, loaded: loadedAt });
      };
      check();
    };
    const onLoad = (event) => {
      const frame = event.target;
      // The view is a frame inside a route; frames elsewhere (those loaded ahead) do not count.
      if (!(frame instanceof HTMLIFrameElement) || frame.closest('[data-route-id]') === null) return;
      if (!done && isArticle(frame.contentWindow)) waitForPaint(frame.contentWindow, false);
    };
    const watchForPreparedFrame = () => {
      if (done) return;
      const frame = document.querySelector('[data-route-id]:not([aria-hidden]) iframe');
      if (frame !== null && preparedFrames.has(frame) && isArticle(frame.contentWindow)) {
        waitForPaint(frame.contentWindow, true);
        return;
      }
      requestAnimationFrame(watchForPreparedFrame);
    };
    // Load events do not bubble; a capturing listener on the document sees every frame's.
    document.addEventListener('load', onLoad, true);
    timeout = setTimeout(() => reject(new Error('The article was not painted')), 20_000);
    tappedAt = performance.now();
    tile.click();
    requestAnimationFrame(watchForPreparedFrame);
  });
}

async function measureOnce(browser, url) {
  const { context, page } = await phonePage(browser, { cpuSlowdown });
  try {
    // The figure is for a tap with no interstitial due: the app's test ad network
    // is told never to answer a load, so no interstitial shows.
    await page.addInitScript(() => {
      window.__testAdNetwork = { holdLoads: true };
    });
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
    const { paint, prepared, navigationStart, loaded } = await measureOnce(browser, server.url);
    paints.push(paint);
    const how = prepared
      ? 'loaded ahead'
      : `article load started at ${navigationStart.toFixed(0)} ms, its load event at ${loaded.toFixed(0)} ms`;
    console.log(`  run ${i + 1}: first paint in the view ${paint.toFixed(0)} ms after the tap (${how})`);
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
