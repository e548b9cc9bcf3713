import { expect, test, type Page } from '@playwright/test';
import { barTitle, dashboardRoute, expectNoAxeViolations, openApp, routeInAddress } from './support/app';
import { colourAt } from './support/pixels';

const toolbar = (page: Page) => page.locator('.collapsing-app-bar .MuiToolbar-root');
const languageButton = (page: Page) => toolbar(page).getByRole('button', { name: 'Language' });
const popup = (page: Page) => page.getByRole('dialog', { name: 'Language:' });
const tryAgain = (page: Page) => popup(page).getByRole('button', { name: 'Try load again' });

/** Sets the app-context value through the test build's seam. */
async function setAppContext(page: Page, value: { languageSelectionEnabled?: boolean } | undefined) {
  await page.evaluate((v) => {
    (window as unknown as { __e2e: { setAppContext(value: unknown): void } }).__e2e.setAppContext(v);
  }, value);
}

async function openPopup(page: Page) {
  await languageButton(page).click();
  await expect(popup(page)).toBeVisible();
  await expect(tryAgain(page)).toBeVisible();
}

test.describe('language selection', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await expect(barTitle(page, 'Lumaveth')).toBeVisible();
  });

  test('without an app-context value the bar shows its title and no language code loads', async ({
    page,
  }) => {
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    expect(scripts.filter((url) => /Language/.test(url))).toEqual([]);
    await expect(page.getByRole('button', { name: 'Language' })).toHaveCount(0);
  });

  test('with the flag set the bar shows the language button with its glyph, and the title again when it is cleared', async ({
    page,
  }) => {
    await setAppContext(page, { languageSelectionEnabled: true });
    await expect(languageButton(page).locator('svg:not(.MuiCircularProgress-svg)')).toBeVisible();
    await expect(barTitle(page, 'Lumaveth')).toHaveCount(0);
    await setAppContext(page, { languageSelectionEnabled: false });
    await expect(barTitle(page, 'Lumaveth')).toBeVisible();
  });

  test.describe('the popup', () => {
    test.beforeEach(async ({ page }) => {
      await setAppContext(page, { languageSelectionEnabled: true });
      await expect(languageButton(page).locator('svg:not(.MuiCircularProgress-svg)')).toBeVisible();
    });

    test('lays its copy of the button exactly over the button, and closes from the copy', async ({
      page,
    }) => {
      const button = await languageButton(page).boundingBox();
      await openPopup(page);
      const copy = popup(page).getByRole('button', { name: 'Language' });
      const over = await copy.boundingBox();
      expect(over).not.toBeNull();
      expect(button).not.toBeNull();
      for (const key of ['x', 'y', 'width', 'height'] as const)
        expect(over![key]).toBeCloseTo(button![key], 1);
      // The copy is what a tap on the button's place reaches now.
      const onTop = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"] button')?.ariaLabel,
        { x: button!.x + button!.width / 2, y: button!.y + button!.height / 2 },
      );
      expect(onTop).toBe('Language');
      await expectNoAxeViolations(page);

      await copy.click();
      await expect(popup(page)).toHaveCount(0);
      await expect(languageButton(page)).toBeFocused();
      expect(routeInAddress(page)).toBe(dashboardRoute);
    });

    test('shows its panel over the page in the popup colour, and dims the page around it', async ({
      page,
    }) => {
      await openPopup(page);
      // The theme's primary colour, 0xFF26BD99.
      expect(await colourAt(page, 200, 280)).toEqual([0x26, 0xbd, 0x99]);
      expect(await colourAt(page, 396, 280)).not.toEqual([0x26, 0xbd, 0x99]);
    });

    test('"Try load again" asks again and, failing again, shows itself again', async ({ page }) => {
      await openPopup(page);
      await tryAgain(page).click();
      await expect(tryAgain(page)).toBeVisible();
      await expect(popup(page)).not.toContainText('not supported');
    });

    test.describe('taps', () => {
      type Box = { x: number; y: number; width: number; height: number };
      // The popup area is the screen below the status bar (none here), 412 wide: the body
      // runs from 32 to 380 across and from 8 below the button down to 320, the tab
      // reaches 8 around the button.
      const cases: [string, (button: Box) => { x: number; y: number }, boolean][] = [
        ['inside the body', () => ({ x: 200, y: 200 }), false],
        ['inside the tab, beside the copy of the button', (b) => ({ x: b.x - 4, y: b.y + 4 }), false],
        ['right of the body', () => ({ x: 396, y: 200 }), true],
        ['left of the body', () => ({ x: 16, y: 200 }), true],
        ['below 320', () => ({ x: 200, y: 330 }), true],
        ['beside the tab, above the body', (b) => ({ x: b.x + b.width + 20, y: b.y + 4 }), true],
      ];
      for (const [where, at, closes] of cases) {
        test(`${where} ${closes ? 'falls through and closes the popup' : 'keeps the popup open'}`, async ({
          page,
        }) => {
          const button = (await languageButton(page).boundingBox())!;
          await openPopup(page);
          const point = at(button);
          const takenByPopup = await page.evaluate(
            ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"]') != null,
            point,
          );
          expect(takenByPopup).toBe(!closes);
          await page.mouse.click(point.x, point.y);
          // One frame on, a tap that closes has closed.
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
          await expect(popup(page)).toHaveCount(closes ? 0 : 1);
          expect(routeInAddress(page)).toBe(dashboardRoute);
        });
      }
    });

    test('a back step closes the popup and stays on the page', async ({ page }) => {
      await openPopup(page);
      await page.goBack();
      await expect(popup(page)).toHaveCount(0);
      expect(routeInAddress(page)).toBe(dashboardRoute);
      await expect(languageButton(page)).toBeVisible();
    });
  });

  test.describe('in right-to-left text', () => {
    test.use({ locale: 'ar-EG' });

    test('the copy of the button still lies exactly over the button', async ({ page }) => {
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await setAppContext(page, { languageSelectionEnabled: true });
      const button = (await languageButton(page).boundingBox())!;
      await openPopup(page);
      const copy = (await popup(page).getByRole('button', { name: 'Language' }).boundingBox())!;
      for (const key of ['x', 'y', 'width', 'height'] as const) expect(copy[key]).toBeCloseTo(button[key], 1);
    });
  });
});
