import { expect, test, type Page } from '@playwright/test';
import {
  firstArticleRoute,
  launchedUrls,
  noticesAnswered,
  openApp,
  routeInAddress,
  storedPreferences,
} from './support/app';

const day = 86_400_000;
const start = Date.UTC(2025, 2, 14, 9, 30);
const due = { preferences: { ...noticesAnswered, rateApp_minimumDate: '0' } };
const storeListing = 'https://play.google.com/store/apps/details?id=com.velutra.dev507216.app872093';

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const articleTitle = (page: Page) => page.getByRole('heading', { name: 'THE KUFIC SCRIPT', exact: true });
const firstTile = (page: Page) => page.getByRole('button', { name: /THE KUFIC SCRIPT/ });

async function rateEntries(page: Page): Promise<Record<string, string>> {
  const stored = await storedPreferences(page);
  return Object.fromEntries(Object.entries(stored).filter(([key]) => key.startsWith('rateApp_')));
}

/** Opens the first article and goes back: a page build, checked after its frame. */
async function buildPages(page: Page): Promise<void> {
  await firstTile(page).click();
  await expect(articleTitle(page)).toBeVisible();
  await page.goBack();
  await expect(firstTile(page)).toBeVisible();
}

/**
 * Opens the app on a day the prompt is due, with the frames held until the
 * start has counted itself: the first page's check after its frame then
 * finds the prompt ready, as it does whenever the store answers before the
 * first frame. The clock then stands at `start`.
 */
async function openWhenDue(page: Page, hash = '', options = due): Promise<void> {
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await openApp(page, hash, options);
  await expect.poll(async () => (await rateEntries(page)).rateApp_launches).toBe('1');
  await page.clock.runFor(100);
  await page.clock.resume();
  await page.clock.setFixedTime(start);
}

/** No prompt came after the page builds: long enough for its code to arrive had it been due. */
async function expectNoPrompt(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('the rate prompt, with both notices answered', () => {
  test('a first start writes its entries and asks nothing that day; each start counts once', async ({
    page,
  }) => {
    await page.clock.setFixedTime(start);
    await openApp(page);
    await expect
      .poll(() => rateEntries(page))
      .toEqual({
        rateApp_minimumDate: String(start + day),
        rateApp_launches: '1',
        rateApp_doNotOpenAgain: 'false',
      });
    await buildPages(page);
    await expectNoPrompt(page);

    await page.reload();
    await expect.poll(async () => (await rateEntries(page)).rateApp_launches).toBe('2');
    await page.reload();
    await expect
      .poll(() => rateEntries(page))
      .toEqual({
        rateApp_minimumDate: String(start + day),
        rateApp_launches: '3',
        rateApp_doNotOpenAgain: 'false',
      });
  });

  test('with the clock a day on, the next page build asks: not at the minimum date, just after it', async ({
    page,
  }) => {
    await page.clock.setFixedTime(start);
    await openApp(page);
    await expect.poll(async () => (await rateEntries(page)).rateApp_launches).toBe('1');

    await page.clock.setFixedTime(start + day);
    await buildPages(page);
    await expectNoPrompt(page);

    await page.clock.setFixedTime(start + day + 1);
    await firstTile(page).click();
    await expect(rateDialog(page)).toBeVisible();
    expect(routeInAddress(page)).toBe(firstArticleRoute);
  });

  test('on the dashboard: the dialog with its message and buttons, once; MAYBE LATER waits a day', async ({
    page,
  }) => {
    await openWhenDue(page);
    await expect(rateDialog(page)).toBeVisible();
    await expect(rateDialog(page).getByRole('heading')).toHaveText('Rate app');
    await expect(
      rateDialog(page).getByText(
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      ),
    ).toBeVisible();
    await expect(rateDialog(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);

    // Rebuilds while it is open do not open a second one.
    await page.setViewportSize({ width: 915, height: 412 });
    await page.setViewportSize({ width: 412, height: 915 });
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(1);

    await page.clock.setFixedTime(start + 5000);
    await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(rateDialog(page)).toBeHidden();
    await expect
      .poll(() => rateEntries(page))
      .toEqual({
        rateApp_minimumDate: String(start + 5000 + day),
        rateApp_launches: '1',
        rateApp_doNotOpenAgain: 'false',
      });
    await buildPages(page);
    await expectNoPrompt(page);
  });

  test('on an article page alike; a tap outside waits a day too', async ({ page }) => {
    await openWhenDue(page, firstArticleRoute);
    await expect(rateDialog(page)).toBeVisible();
    expect(routeInAddress(page)).toBe(firstArticleRoute);

    await page.mouse.click(8, 8);
    await expect(rateDialog(page)).toBeHidden();
    await expect.poll(async () => (await rateEntries(page)).rateApp_minimumDate).toBe(String(start + day));
    await expect(articleTitle(page)).toBeVisible();
  });

  test('back closes it as a dismissal, and the page stays', async ({ page }) => {
    await openWhenDue(page, firstArticleRoute);
    await expect(rateDialog(page)).toBeVisible();
    await page.goBack();
    await expect(rateDialog(page)).toBeHidden();
    await expect(articleTitle(page)).toBeVisible();
    await expect.poll(async () => (await rateEntries(page)).rateApp_minimumDate).toBe(String(start + day));
  });

  test('NO THANKS ends it for good', async ({ page }) => {
    await openWhenDue(page);
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await expect(rateDialog(page)).toBeHidden();
    await expect.poll(async () => (await rateEntries(page)).rateApp_doNotOpenAgain).toBe('true');
    expect(await launchedUrls(page)).toEqual([]);

    await page.clock.setFixedTime(start + 30 * day);
    await page.reload();
    await expect.poll(async () => (await rateEntries(page)).rateApp_launches).toBe('2');
    await buildPages(page);
    await expectNoPrompt(page);
  });

  test('RATE hands the store listing to the launcher and ends it for good', async ({ page }) => {
    await openWhenDue(page);
    await rateDialog(page).getByRole('button', { name: 'RATE', exact: true }).click();
    await expect(rateDialog(page)).toBeHidden();
    await expect.poll(() => launchedUrls(page)).toEqual([storeListing]);
    await expect.poll(async () => (await rateEntries(page)).rateApp_doNotOpenAgain).toBe('true');

    await page.reload();
    await buildPages(page);
    await expectNoPrompt(page);
  });

  test('does not cover the first-run notices; the first page build after them asks', async ({ page }) => {
    await openWhenDue(page, '', { preferences: { rateApp_minimumDate: '0' } });
    const licence = page.getByRole('dialog', { name: 'License agreement' });
    await expect(licence).toBeVisible();
    await licence.getByRole('button', { name: 'ACCEPT' }).click();
    const notice = page.getByRole('dialog', { name: 'Launch Notice' });
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await firstTile(page).click();
    await expect(rateDialog(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
});
