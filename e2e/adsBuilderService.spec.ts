import type { Page } from '@playwright/test';
import { analyticsEvents, backButton, barTitle, openApp, setPageHidden, shownRoute } from './support/app';
import { expect, test } from './support/builderServiceTest';
import {
  changeTestAds,
  interstitial,
  interstitialEventCount,
  interstitialsLoaded,
  quickAds,
} from './support/testAds';

const kufic = 'THE KUFIC SCRIPT';
const skip = (page: Page) => interstitial(page).getByRole('button', { name: 'Skip', exact: true });
const tile = (page: Page) => page.getByRole('button', { name: new RegExp(kufic) });
const snapshot = (page: Page) => page.evaluate(() => window.__builderService?.snapshot());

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
    await expect.poll(() => interstitialEventCount(page, 'load failed')).toBe(1);

    await changeTestAds(page, { loadFails: false });
    await tile(page).click();
    await expect(barTitle(page, kufic)).toBeVisible();
    // The decision asked the idle placement to load before the switch said no.
    expect(await interstitialEventCount(page, 'load')).toBe(2);
    await interstitialsLoaded(page, 1);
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
    await interstitialsLoaded(page, 1);

    await tile(page).click();
    await skipThrough(page);
    await expect(barTitle(page, kufic)).toBeVisible();

    await interstitialsLoaded(page, 2);
    await backButton(page).click();
    await skipThrough(page);
    await expect(barTitle(page, 'Lumaveth')).toBeVisible();

    await interstitialsLoaded(page, 3);
    await tile(page).click();
    await skipThrough(page);
    await expect(barTitle(page, kufic)).toBeVisible();
    expect(await interstitialEventCount(page, 'start')).toBe(3);
  });

  test('a tap on the interstitial sends one report, signed as the service checks it', async ({
    page,
    builderService,
  }) => {
    await openApp(page, '', { ads: quickAds });
    await interstitialsLoaded(page, 1);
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
