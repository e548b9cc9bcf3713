import { expect, test, type Page } from '@playwright/test';
import {
  analyticsEvents,
  backButton,
  barTitle,
  dashboardRoute,
  devLogMessages,
  expectNoAxeViolations,
  firstArticleRoute,
  openApp,
  routeInAddress,
  shownRoute,
  view,
} from './support/app';
import { interstitial, interstitialsLoaded, quickAds, type TestAdSettings } from './support/testAds';

const kufic = 'THE KUFIC SCRIPT';
const naskh = "NASKH, THE SCRIBE'S HAND";
const toWebViewPage = 'Analytics event v3-navigation {"to":"WebViewPageConfig"}';
const interstitialTap = 'Analytics event v3-imp-interstitial-ad {"name":"unityInterstitial"}';
const bannerTap = 'Analytics event v3-imp-banner-ad {"name":"unityBanner"}';

const adButton = (page: Page, name: string) => interstitial(page).getByRole('button', { name, exact: true });
const tile = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title) });
const band = (page: Page) => shownRoute(page).locator('[data-banner-slot]');

/** The dashboard with an interstitial loaded. */
async function openWithAdLoaded(page: Page, ads: TestAdSettings = quickAds): Promise<void> {
  await openApp(page, '', { ads });
  await expect(tile(page, kufic)).toBeVisible();
  await interstitialsLoaded(page);
}

async function expectOnDashboard(page: Page): Promise<void> {
  await expect(barTitle(page, 'Lumaveth')).toBeVisible();
  expect(routeInAddress(page)).toBe(dashboardRoute);
}

const height = (page: Page) => band(page).evaluate((element) => element.getBoundingClientRect().height);

test.describe('interstitials', () => {
  test('a tile opens an interstitial over the app first; its page opens only after Skip', async ({
    page,
  }) => {
    await openWithAdLoaded(page);
    await tile(page, kufic).click();

    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page)).toBeFocused();
    await expect(page.locator('#root')).toHaveAttribute('inert');
    await expectOnDashboard(page);
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([]);

    await expect(adButton(page, 'Skip')).toBeVisible();
    await expectNoAxeViolations(page, '[role="dialog"]');
    await adButton(page, 'Skip').click();

    await expect(interstitial(page)).toHaveCount(0);
    await expect(barTitle(page, kufic)).toBeVisible();
    expect(routeInAddress(page)).toBe(firstArticleRoute);
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([toWebViewPage]);
    await expect(page.locator('#root')).not.toHaveAttribute('inert');
    // Every end of an ad starts the next load.
    await interstitialsLoaded(page, 2);
  });

  test('a tap on the interstitial logs an impression each time', async ({ page }) => {
    await openWithAdLoaded(page);
    await tile(page, kufic).click();
    const ad = interstitial(page).getByRole('button', { name: /visit the advertiser/ });
    await ad.click();
    await ad.click();
    await expect
      .poll(() => analyticsEvents(page, 'v3-imp-interstitial-ad'))
      .toEqual([interstitialTap, interstitialTap]);
    await expectOnDashboard(page);
  });

  test('Close leaves the page unopened, and a second tap inside the interval opens it at once', async ({
    page,
  }) => {
    await openWithAdLoaded(page, { ...quickAds, skipAfterMs: 60_000, closeAfterMs: 500 });
    await tile(page, kufic).click();
    await expect(adButton(page, 'Close')).toBeVisible();
    await expect(adButton(page, 'Skip')).toBeHidden();
    await adButton(page, 'Close').click();

    await expect(interstitial(page)).toHaveCount(0);
    await expectOnDashboard(page);
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([]);

    await interstitialsLoaded(page, 2);
    await tile(page, kufic).click();
    await expect(barTitle(page, kufic)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([toWebViewPage]);
  });

  test('back while the interstitial is up pops nothing; Skip then opens the held page', async ({ page }) => {
    // The first tap comes before the ad has loaded, so the article opens at once.
    await openApp(page, '', { ads: { ...quickAds, loadDelayMs: 2500 } });
    await tile(page, kufic).click();
    await expect(barTitle(page, kufic)).toBeVisible();
    await interstitialsLoaded(page);

    await view(page).locator('#link-deep-page').click();
    await expect(interstitial(page)).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(interstitial(page)).toBeVisible();
    await expect(barTitle(page, kufic)).toBeVisible();
    expect(routeInAddress(page)).toBe(firstArticleRoute);

    await adButton(page, 'Skip').click();
    await expect(barTitle(page, naskh)).toBeVisible();
    await page.goBack();
    await expect(barTitle(page, kufic)).toBeVisible();
    await page.goBack();
    await expectOnDashboard(page);
  });

  test('back from an article once the interval has passed can show one over the dashboard', async ({
    page,
  }) => {
    await openWithAdLoaded(page);
    await tile(page, kufic).click();
    await adButton(page, 'Skip').click();
    await expect(barTitle(page, kufic)).toBeVisible();
    await interstitialsLoaded(page, 2);

    // Two minutes and a second later, on the app's clock.
    await page.clock.setSystemTime(new Date(Date.now() + 121_000));
    await backButton(page).click();
    await expect(interstitial(page)).toBeVisible();
    await expectOnDashboard(page);
    await adButton(page, 'Skip').click();
    await expect(interstitial(page)).toHaveCount(0);
    await expectOnDashboard(page);
    // The back step is offered as the page that was left; it goes on once the ad is skipped.
    await expect.poll(() => analyticsEvents(page, 'v3-navigation')).toEqual([toWebViewPage, toWebViewPage]);
  });

  test('a show that fails opens the page the tap asked for', async ({ page }) => {
    await openWithAdLoaded(page, { ...quickAds, showFails: true });
    await tile(page, kufic).click();
    await expect(barTitle(page, kufic)).toBeVisible();
    expect(await devLogMessages(page)).toContain(
      'Video Ad Interstitial_Android failed: videoPlayerError The test ad could not be played',
    );
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('the overlay’s code is fetched only once an ad has loaded', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openApp(page, '', { ads: { holdLoads: true } });
    await expect(tile(page, kufic)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((s) => s.includes('testInterstitialOverlay'))).toEqual([]);

    await openWithAdLoaded(page);
    await expect.poll(() => scripts.filter((s) => s.includes('testInterstitialOverlay')).length).toBe(1);
  });
});

test.describe('banner band', () => {
  test('shows a banner under the dashboard and the article pages, and no band under the about page', async ({
    page,
  }) => {
    await openApp(page);
    await expect(band(page).getByRole('button', { name: /Test ad/ })).toBeVisible();
    // The hairline, 16 above, the 50 high banner and 8 below.
    expect(await height(page)).toBe(74.5);
    await expect.poll(() => devLogMessages(page)).toContain('Banner Ad Banner_Android loaded');

    await tile(page, kufic).click();
    await expect(barTitle(page, kufic)).toBeVisible();
    await expect(band(page).getByRole('button', { name: /Test ad/ })).toBeVisible();
    await expectNoAxeViolations(page, '[data-banner-slot]');

    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(barTitle(page, 'About')).toBeVisible();
    await expect(band(page)).toHaveCount(0);
  });

  test('a banner tap logs an impression each time', async ({ page }) => {
    await openApp(page);
    const banner = band(page).getByRole('button', { name: /Test ad/ });
    await banner.click();
    await banner.click();
    await expect.poll(() => analyticsEvents(page, 'v3-imp-banner-ad')).toEqual([bannerTap, bannerTap]);
    await expectOnDashboard(page);
  });

  for (const deviceScaleFactor of [1, 2.625, 3]) {
    test.describe(`at device pixel ratio ${deviceScaleFactor}`, () => {
      test.use({ deviceScaleFactor });

      test('a banner that fails leaves the empty band, 24.5 high', async ({ page }) => {
        await openApp(page, '', { ads: { holdLoads: true, bannerFails: true, bannerLoadDelayMs: 50 } });
        await expect
          .poll(() => devLogMessages(page))
          .toContain('Banner Ad Banner_Android failed: noFill No test banner is available');
        await expect(band(page)).toBeVisible();
        expect(await height(page)).toBe(24.5);
      });
    });
  }
});
