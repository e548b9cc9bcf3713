import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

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

export async function openApp(page: Page, hash = ''): Promise<void> {
  await recordLauncher(page);
  await page.goto(hash ? `./#${hash}` : './');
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

/** Checks the WCAG A and AA rules and axe's best practices (heading order among them). */
export async function expectNoAxeViolations(page: Page, include?: string): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'best-practice',
  ]);
  if (include) builder = builder.include(include);
  const results = await builder.analyze();
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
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
