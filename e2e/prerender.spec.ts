import { expect, test, type Page } from '@playwright/test';
import {
  analyticsEvents,
  backButton,
  barTitle,
  dashboardRoute,
  firstArticleRoute,
  openApp,
  routeInAddress,
} from './support/app';

const firstTileTitle = 'THE KUFIC SCRIPT';
const firstTile = (page: Page) => page.getByRole('button', { name: new RegExp(firstTileTitle) });
/** The app's entry script: while it is held back, nothing of the app runs. */
const entryScript = /\/assets\/index-[^/]*\.js$/;

declare global {
  interface Window {
    __prerenderedTile?: Element | null;
    __prerenderedShown?: boolean;
    __contentfulPaints?: string[];
  }
}

/**
 * Watches the start screen the server sent, from before the first paint: the
 * first tile element as parsed, whether any of its tiles was ever on show in
 * a frame (checked before every frame is painted), and what the largest
 * contentful paints were of.
 */
async function watchPrerenderedScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__prerenderedShown = false;
    window.__contentfulPaints = [];
    document.addEventListener('readystatechange', () => {
      // Parsed, and no deferred script has run yet.
      if (document.readyState === 'interactive')
        window.__prerenderedTile = document.querySelector('#root [data-tile-key]');
    });
    const check = () => {
      const tiles = document.querySelectorAll('#root[data-prerendered] [data-tile-key]');
      if ([...tiles].some((tile) => tile.checkVisibility())) window.__prerenderedShown = true;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const { element } = entry as PerformanceEntry & { element?: Element | null };
        window.__contentfulPaints!.push(element?.closest('.dashboard-card') ? 'dashboard tile' : 'other');
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/**
 * Errors and warnings the app printed or left uncaught. The browser's own
 * lines on failed fetches are left aside, and so are the packaged pages'
 * frames, which refuse the test's init scripts.
 */
function problemsPrinted(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (!['error', 'warning'].includes(message.type())) return;
    if (message.text().startsWith('Failed to load resource')) return;
    if (message.location().url.includes('/downloaded_assets/')) return;
    lines.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => lines.push(`uncaught: ${error.message}`));
  return lines;
}

test.describe('the prerendered start screen', () => {
  test('is in the page the server sends, with its first image and fonts fetched at once', async ({
    request,
  }) => {
    const html = await (await request.get('./')).text();
    expect(html).toContain('<div id="root" data-prerendered>');
    for (const title of [firstTileTitle, 'NASKH, THE SCRIBE']) expect(html).toContain(title);
    expect(html).toMatch(/<link rel="preload" as="image" href="[^"]+\.jpg" fetchpriority="high">/);
    expect(html.match(/<link rel="preload" as="font" type="font\/woff2" crossorigin href="[^"]+">/g)).toEqual(
      [expect.stringMatching(/roboto-latin-300-normal/), expect.stringMatching(/lato-latin-700-normal/)],
    );
    // The only style sheet link waits for nothing: the first screen's rules are inlined.
    expect(html.match(/<link rel="stylesheet"[^>]*>/g)).toEqual([expect.stringContaining('media="print"')]);
  });

  test('is taken over by the app without a warning, element for element', async ({ page }) => {
    const problems = problemsPrinted(page);
    await watchPrerenderedScreen(page);
    await openApp(page);
    // The banner's ad comes in with the app, after hydration.
    await expect(page.getByRole('button', { name: /Test ad/ })).toBeVisible();
    await expect.poll(() => analyticsEvents(page, 'v3-app-launch')).toHaveLength(1);
    expect(
      await page.evaluate(
        () =>
          window.__prerenderedTile !== null &&
          window.__prerenderedTile === document.querySelector('#root [data-tile-key]'),
      ),
    ).toBe(true);
    expect(problems).toEqual([]);
    // The page works as before: a tap opens the page.
    await firstTile(page).click();
    await expect(barTitle(page, firstTileTitle)).toBeVisible();
  });

  test('opens the page of a tile tapped before the app ran, once', async ({ page }) => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(entryScript, async (route) => {
      await released;
      await route.continue();
    });
    // The page cannot load while its script is held.
    await openApp(page, '', { waitUntil: 'commit' });
    await firstTile(page).click();
    expect(await page.evaluate(() => window.__startScreen?.prerendered)).toBe(true);
    release();

    await expect(barTitle(page, firstTileTitle)).toBeVisible();
    expect(routeInAddress(page)).toBe(firstArticleRoute);
    await expect(page.locator(`[data-route-name="${firstArticleRoute}"]`)).toHaveCount(1);
    expect(await analyticsEvents(page, 'v3-navigation')).toHaveLength(1);
    await backButton(page).click();
    await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);
    await expect(firstTile(page)).toBeVisible();
  });

  for (const [name, route, title] of [
    ['the about page', '/about', 'About'],
    ['an article', firstArticleRoute, firstTileTitle],
  ] as const) {
    test(`an address naming ${name} opens it without the dashboard ever painting`, async ({ page }) => {
      await watchPrerenderedScreen(page);
      await openApp(page, route);
      await expect(barTitle(page, title)).toBeVisible();
      expect(await page.evaluate(() => window.__prerenderedShown)).toBe(false);
      expect(await page.evaluate(() => window.__contentfulPaints)).not.toContain('dashboard tile');
      await expect(page.locator('[data-prerendered]')).toHaveCount(0);
    });
  }

  test('the first run shows the licence over the dashboard', async ({ page }) => {
    await watchPrerenderedScreen(page);
    await openApp(page, '', { preferences: {} });
    await expect(page.getByRole('dialog', { name: 'License agreement' })).toBeVisible();
    // Under the dialog, out of the accessibility tree but on screen.
    await expect(page.locator('[data-tile-key="tile-1"]')).toBeVisible();
    expect(await page.evaluate(() => window.__prerenderedShown)).toBe(true);
  });
});

test.describe('in a right-to-left language', () => {
  test.use({ locale: 'ar-EG' });

  test('the app renders the mirrored dashboard itself, the left-to-right one never painting', async ({
    page,
  }) => {
    await watchPrerenderedScreen(page);
    await openApp(page);
    await expect(firstTile(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await page.evaluate(() => window.__prerenderedShown)).toBe(false);
  });
});
