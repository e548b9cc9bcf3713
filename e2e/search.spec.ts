import { expect, test, type Page } from '@playwright/test';
import {
  analyticsEvents,
  dashboardRoute,
  expectNoAxeViolations,
  openApp,
  routeInAddress,
} from './support/app';

const toolbar = (page: Page) => page.locator('.collapsing-app-bar .MuiToolbar-root');
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });

async function openSearch(page: Page): Promise<void> {
  await toolbar(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(searchField(page)).toBeFocused();
}

test.describe('search on the dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('about:blank');
    await openApp(page);
    await expect(toolbar(page)).toBeVisible();
  });

  test('slides the field in with focus; typing finds no page, as no page has keywords', async ({ page }) => {
    await openSearch(page);
    await page.keyboard.type('naskh');
    await expect(page.getByText('No matches found', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('back closes the search first and leaves the app only on the next press', async ({ page }) => {
    await openSearch(page);
    await page.keyboard.type('reed');
    await expect(page.getByText('No matches found', { exact: true })).toBeVisible();

    await page.goBack();
    // The results fade out (still in the page, at opacity 0) and the tiles come back.
    await expect(page.locator('[data-fade-side="results"]')).toHaveAttribute('data-shown', 'false');
    await expect(page.locator('[data-fade-side="content"]')).toHaveAttribute('data-shown', 'true');
    await expect(searchField(page)).toHaveValue('');
    await expect(searchField(page)).not.toBeFocused();
    expect(routeInAddress(page)).toBe(dashboardRoute);

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('About opens the about page by name, without asking the navigation hooks', async ({ page }) => {
    await page.evaluate(() => {
      const seam = (window as unknown as { __e2e: { navigationService: { hooks: unknown[] } } }).__e2e;
      const asked: string[] = [];
      (window as unknown as { __asked: string[] }).__asked = asked;
      seam.navigationService.hooks.unshift({
        onNavigationRequested: (target: { route: string }) => {
          asked.push(target.route);
          return Promise.resolve(false);
        },
        onNavigated: () => undefined,
      });
    });
    await toolbar(page).getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByText('VERSION 2.72.1 / 1.0.0')).toBeVisible();
    expect(routeInAddress(page)).toBe('/about');
    expect(await page.evaluate(() => (window as unknown as { __asked: string[] }).__asked)).toEqual([]);
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([]);
  });
});
