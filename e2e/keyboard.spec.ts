import { expect, test, type Page } from '@playwright/test';
import { backButton, barTitle } from './support/app';
import {
  dashboardToolbar,
  menuButton,
  openDashboard,
  openDrawer,
  openSearch,
  searchField,
  tile,
} from './support/screens';

/** The accessible name of the focused element, and whether it lies in the dashboard's toolbar. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? null,
      inToolbar: element?.closest('.collapsing-app-bar .MuiToolbar-root') != null,
    };
  });
}

test.describe('the search field with a keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await openDashboard(page);
  });

  test('while it is open, the toolbar buttons it covers cannot be reached', async ({ page }) => {
    await openSearch(page);
    // Backwards from the field: its own back arrow, then whatever lies before the field.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toEqual({ name: 'Close search', inToolbar: false });
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).inToolbar).toBe(false);
  });

  test('Escape closes it, and the focus returns to the Search button', async ({ page }) => {
    await openSearch(page);
    await page.keyboard.type('reed');
    await page.keyboard.press('Escape');
    await expect(searchField(page)).toHaveValue('');
    await expect(page.locator('[data-fade-side="content"]')).toHaveAttribute('data-shown', 'true');
    await expect(dashboardToolbar(page).getByRole('button', { name: 'Search', exact: true })).toBeFocused();
    // The dashboard is still shown: Escape took only the search's back step.
    await expect(page.getByRole('button', { name: 'THE KUFIC SCRIPT', exact: true })).toBeVisible();
  });
});

test.describe('focus follows navigation', () => {
  test.beforeEach(async ({ page }) => {
    await openDashboard(page);
  });

  test("a tile opens its page with the focus on the page's title; back returns it to the tile", async ({
    page,
  }) => {
    const second = tile(page, "NASKH, THE SCRIBE'S HAND");
    await second.focus();
    await page.keyboard.press('Enter');
    await expect(barTitle(page, "NASKH, THE SCRIBE'S HAND")).toBeFocused();
    await backButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(second).toBeFocused();
  });

  test('the About action opens the about page with the focus on its title; back returns it', async ({
    page,
  }) => {
    const about = dashboardToolbar(page).getByRole('button', { name: 'About', exact: true });
    await about.focus();
    await page.keyboard.press('Enter');
    await expect(barTitle(page, 'About')).toBeFocused();
    await page.goBack();
    await expect(about).toBeFocused();
  });

  test("a drawer entry opens its page with the focus on its title; back returns it to the drawer's button", async ({
    page,
  }) => {
    const panel = await openDrawer(page);
    await panel.getByRole('button', { name: 'DIWANI OF THE COURT', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(barTitle(page, 'DIWANI OF THE COURT')).toBeFocused();
    await page.goBack();
    // The drawer closed with the tap, so its button stands for the entry.
    await expect(menuButton(page)).toBeFocused();
  });
});
