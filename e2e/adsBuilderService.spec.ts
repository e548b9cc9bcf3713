import type { Page } from '@playwright/test';
import { analyticsEvents, backButton, barTitle, openApp, setPageHidden, shownRoute } from './support/app';
import { expect, test } from './support/builderServiceTest';
import { changeTestAds, testAdEvents, type TestAdSettings } from './support/testAds';

const kufic = 'THE KUFIC SCRIPT';
const quickAds: TestAdSettings = { loadDelayMs: 100, skipAfterMs: 300, closeAfterMs: 60_000 };

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const skip = (page: Page) => interstitial(page).getByRole('button', { name: 'Skip', exact: true });
const tile = (page: Page) => page.getByRole('button', { name: new RegExp(kufic) });
const snapshot = (page: Page) => page.evaluate(() => window.__builderService?.snapshot());
const adEvents = async (page: Page, event: string) =>
  (await testAdEvents(page)).filter((e) => e === `${event} Interstitial_Android`).length;

async function loadsAnswered(page: Page, count: number): Promise<void> {
  await expect.poll(() => adEvents(page, 'loaded')).toBeGreaterThanOrEqual(count);
}

async function skipThrough(page: Page): Promise<void> {
  await expect(interstitial(page)).toBeVisible();
  await skip(page).click();
  await expect(interstitial(page)).toHaveCount(0);
}

test.describe('interstitials and the builder service', () => {
  test('"isEnabled": false stops interstitials while idle placements still load, and true brings them back', async ({
    page,
    builderService,
  }) => {
    await builderService.answerPings({ json: { isEnabled: false } });
    await openApp(page, '', { ads: { ...quickAds, loadFails: true } });
    await expect.poll(async () => (await snapshot(page))?.serviceEnabled).toBe(false);
    await expect.poll(() => adEvents(page, 'load failed')).toBe(1);

    await changeTestAds(page, { loadFails: false });
    await tile(page).click();
    await expect(barTitle(page, kufic)).toBeVisible();
    // The decision asked the idle placement to load before the switch said no.
    expect(await adEvents(page, 'load')).toBe(2);
    await loadsAnswered(page, 1);
    await backButton(page).click();
    await expect(barTitle(page, 'Lumaveth')).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);

    await builderService.answerPings({ json: { isEnabled: true } });
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect.poll(async () => (await snapshot(page))?.serviceEnabled).toBe(true);
    await tile(page).click();
    await skipThrough(page);
    await expect(barTitle(page, kufic)).toBeVisible();
  });

  test('"interstitialDelay": 0 shows one on every eligible navigation once the placement has reloaded', async ({
    page,
    builderService,
  }) => {
    await builderService.answerPings({ json: { interstitialDelay: 0 } });
    await openApp(page, '', { ads: quickAds });
    await expect.poll(async () => (await snapshot(page))?.intervalMs).toBe(0);
    await loadsAnswered(page, 1);

    await tile(page).click();
    await skipThrough(page);
    await expect(barTitle(page, kufic)).toBeVisible();

    await loadsAnswered(page, 2);
    await backButton(page).click();
    await skipThrough(page);
    await expect(barTitle(page, 'Lumaveth')).toBeVisible();

    await loadsAnswered(page, 3);
    await tile(page).click();
    await skipThrough(page);
    await expect(barTitle(page, kufic)).toBeVisible();
    expect(await adEvents(page, 'start')).toBe(3);
  });

  test('a tap on the interstitial sends one report, signed as the service checks it', async ({
    page,
    builderService,
  }) => {
    await openApp(page, '', { ads: quickAds });
    await loadsAnswered(page, 1);
    await tile(page).click();
    await interstitial(page)
      .getByRole('button', { name: /visit the advertiser/ })
      .click();

    await expect.poll(() => builderService.reports()).toHaveLength(1);
    const [report] = await builderService.reports();
    expect(report!.signatureValid).toBe(true);
    expect(await analyticsEvents(page, 'v3-imp-interstitial-ad')).toHaveLength(1);
    await skipThrough(page);
    expect(await builderService.reports()).toHaveLength(1);
  });

  test('a banner tap sends no report', async ({ page, builderService }) => {
    await openApp(page);
    await expect.poll(() => builderService.pings()).toHaveLength(1);
    await shownRoute(page)
      .locator('[data-banner-slot]')
      .getByRole('button', { name: /Test ad/ })
      .click();
    await expect.poll(() => analyticsEvents(page, 'v3-imp-banner-ad')).toHaveLength(1);
    // Time for a report that is not coming to arrive.
    await page.waitForTimeout(500);
    expect(await builderService.reports()).toEqual([]);
  });
});
