import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { noticesAnswered, preferenceStoragePrefix } from './browser.mjs';

export { noticesAnswered };
import { quietAds, steerTestAds, type TestAdSettings } from './testAds';

export const dashboardRoute = '/dashboard_1621268611_06a3c31b0f';
export const firstArticleRoute = '/htmlarchive_1623187450_e30c952640';

declare global {
  interface Window {
    __opened?: string[];
  }
}

/**
 * The web launcher opens outside URLs with window.open; the test records
 * them instead, so nothing leaves the machine.
 */
export async function recordLauncher(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      window.__opened!.push(String(url));
      return null;
    };
  });
}

/**
 * Puts entries into the preference store before the app's scripts run, on
 * every load, wherever the key is still absent: the entries a profile starts
 * with, which the app may then change. Values are the stored texts.
 */
export async function storePreferences(page: Page, entries: Readonly<Record<string, string>>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      try {
        for (const [key, value] of Object.entries(entries)) {
          if (localStorage.getItem(prefix + key) === null) localStorage.setItem(prefix + key, value);
        }
      } catch {
        // A document without storage (about:blank) has nothing to prepare.
      }
    },
    { prefix: preferenceStoragePrefix, entries },
  );
}

/** The app's stored preference texts, by key without the storage prefix. */
export function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) entries[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return entries;
  }, preferenceStoragePrefix);
}

export interface OpenAppOptions {
  /** The test ad network's settings; by default no interstitial comes between a tap and its page. */
  readonly ads?: TestAdSettings;
  /**
   * The preference entries the profile starts with; both notices answered
   * unless given. `{}` is a fresh profile.
   */
  readonly preferences?: Readonly<Record<string, string>>;
  /** How far the page loads before the call returns: until the app runs unless given. */
  readonly waitUntil?: 'load' | 'commit';
}

export async function openApp(page: Page, hash = '', options: OpenAppOptions = {}): Promise<void> {
  await recordLauncher(page);
  await steerTestAds(page, options.ads ?? quietAds);
  const preferences = options.preferences ?? noticesAnswered;
  if (Object.keys(preferences).length > 0) await storePreferences(page, preferences);
  const waitUntil = options.waitUntil ?? 'load';
  await page.goto(hash ? `./#${hash}` : './', { waitUntil });
  if (waitUntil === 'load') await appRunning(page);
}

/**
 * Waits until the app runs: the start screen painted from the page does not
 * react yet (a tap on a tile is kept for the app), and the app's code is
 * fetched once it is on show.
 */
export async function appRunning(page: Page): Promise<void> {
  await page.locator('html[data-start-screen="running"]').waitFor({ state: 'attached' });
}

export function launchedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__opened ?? []);
}

export async function devLogMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__devLog?.() ?? []).map((e) => e.message));
}

export async function analyticsEvents(page: Page, name: string): Promise<string[]> {
  return (await devLogMessages(page)).filter((m) => m.startsWith(`Analytics event ${name} `));
}

/** Frames whose documents run no scripts: the packaged articles. */
const scriptlessFrames = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

function axeCheck(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']);
}

const violationsOf = (results: Awaited<ReturnType<AxeBuilder['analyze']>>, where = '') =>
  results.violations.map((v) => `${where}${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);

/**
 * Runs axe (the WCAG A and AA rules and its best practices, heading order
 * among them) over the page, or the part `include` selects. axe cannot run in a
 * frame that runs no scripts: each such frame on show is checked at its own
 * address, in a page of its own.
 */
export async function expectNoAxeViolations(page: Page, include?: string): Promise<void> {
  let builder = axeCheck(page).exclude(scriptlessFrames);
  if (include) builder = builder.include(include);
  const violations = violationsOf(await builder.analyze());
  const frames = page.locator(`${include ?? 'body'} ${scriptlessFrames}:visible`);
  const addresses = await frames.evaluateAll((found) =>
    found.map((frame) => (frame as HTMLIFrameElement).contentDocument?.URL ?? ''),
  );
  for (const address of addresses.filter((url) => url !== '')) {
    const framePage = await page.context().newPage();
    await framePage.goto(address);
    violations.push(...violationsOf(await axeCheck(framePage).analyze(), `${address}: `));
    await framePage.close();
  }
  expect(violations).toEqual([]);
}

/** The route named in the address bar's fragment. */
export function routeInAddress(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''));
}

/** The route on show: covered routes stay in the page, hidden. */
export const shownRoute = (page: Page) => page.locator('[data-route-id]:not([aria-hidden="true"])');
/** The web view of the route on show. */
/** The web view's frame on the shown route; a frame it is replacing stays inert over it for a moment. */
export const viewFrame = (page: Page) => shownRoute(page).locator('iframe:not([inert])');
export const view = (page: Page) => viewFrame(page).contentFrame();
export const barTitle = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
export const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** The names of the buttons in the bar of the route on show, in order. */
export async function barButtons(page: Page): Promise<(string | null)[]> {
  return shownRoute(page)
    .locator('.MuiToolbar-root')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
}

/**
 * Hides or shows the page as the phone does when the app goes to the
 * background and back; headless Chromium never changes visibility itself.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The lines the page prints to its console, from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

// The steps that bring each screen of the app up.

/** The titles of the six articles, in the order of their tiles and drawer entries. */
export const articleTitles = [
  'THE KUFIC SCRIPT',
  "NASKH, THE SCRIBE'S HAND",
  'THULUTH, SCRIPT OF DOMES',
  'DIWANI OF THE COURT',
  "RUQ'AH FOR EVERY DAY",
  'THE REED PEN AND INK',
] as const;

export const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
export const drawerPanel = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
export const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
export const dashboardToolbar = (page: Page) => page.locator('.collapsing-app-bar .MuiToolbar-root');
export const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

export async function openDashboard(page: Page): Promise<void> {
  await openApp(page);
  await expect(tile(page, 'THE KUFIC SCRIPT')).toBeVisible();
}

/** Opens the dashboard's drawer and waits until it has slid in completely. */
export async function openDrawer(page: Page): Promise<Locator> {
  await menuButton(page).click();
  const panel = drawerPanel(page);
  await expect(panel).toBeVisible();
  await expect
    .poll(() => panel.evaluate((element) => element.getAnimations({ subtree: true }).length))
    .toBe(0);
  await expect.poll(() => panel.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
  return panel;
}

export async function openSearch(page: Page): Promise<void> {
  await dashboardToolbar(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(searchField(page)).toBeFocused();
}

export async function openFirstArticle(page: Page): Promise<void> {
  await tile(page, 'THE KUFIC SCRIPT').click();
  await expect(barTitle(page, 'THE KUFIC SCRIPT')).toBeVisible();
}

export async function openAboutFromDashboard(page: Page): Promise<void> {
  await dashboardToolbar(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(barTitle(page, 'About')).toBeVisible();
}
