import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  backButton,
  barButtons,
  menuButton,
  openDashboard,
  openDrawer,
  openFirstArticle,
  tile,
} from './support/app';

// The device's first language is Arabic: the app follows it and mirrors its layout.
test.use({ locale: 'ar-EG' });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return { ...found, right: found.x + found.width };
}

const viewportWidth = (page: Page) => page.viewportSize()!.width;

test.describe('in an Arabic locale', () => {
  test.beforeEach(async ({ page }) => {
    await openDashboard(page);
  });

  test('the document is Arabic and right-to-left', async ({ page }) => {
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('the drawer opens from the right, on the side of its button', async ({ page }) => {
    const button = await box(menuButton(page));
    expect(button.x).toBeGreaterThan(viewportWidth(page) / 2);
    const panel = await box(await openDrawer(page));
    expect(panel.right).toBeCloseTo(viewportWidth(page), 0);
    expect(panel.x).toBeGreaterThan(0);
  });

  test('drawer entries run from the right: the icon first, then the title after the gap', async ({
    page,
  }) => {
    const panel = await openDrawer(page);
    const edge = (await box(panel)).right;
    const entries = panel.getByRole('button');
    expect(await entries.count()).toBe(8);
    for (const entry of await entries.all()) {
      const icon = await box(entry.locator('.MuiListItemIcon-root'));
      const title = await box(entry.locator('.MuiListItemText-primary'));
      // The entry's inner spacing, then the icon box.
      expect(icon.right).toBeCloseTo(edge - 16, 0);
      // The title's text ends where the icon box and its gap begin.
      expect(icon.x - title.right).toBeCloseTo(16, 0);
    }
  });

  test('the tile titles start at the right edge of their band', async ({ page }) => {
    const card = tile(page, 'THE KUFIC SCRIPT');
    const band = await box(card.locator('.dashboard-card-band'));
    const title = card.locator('.dashboard-card-band > span').first();
    const lastLine = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = [...range.getClientRects()];
      return { right: Math.max(...lines.map((line) => line.right)) };
    });
    expect(lastLine.right).toBeCloseTo(band.right - 15, 0);
  });

  test("an article's bar has its back button on the right and its action on the left", async ({ page }) => {
    await openFirstArticle(page);
    expect(await barButtons(page)).toEqual(['Back', 'About']);
    const back = await box(backButton(page));
    const about = await box(page.getByRole('button', { name: 'About', exact: true }));
    expect(back.x).toBeGreaterThan(viewportWidth(page) / 2);
    expect(about.right).toBeLessThan(viewportWidth(page) / 2);
  });
});
