import { expect, test, type Page } from '@playwright/test';
import { dashboardToolbar, openDashboard, openSearch, searchField } from './support/screens';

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
