import { expect, type Page } from '@playwright/test';
import type { TestAdNetworkSettings } from '../../src/platform/ads/testAdNetwork';

export type TestAdSettings = Partial<TestAdNetworkSettings>;

/**
 * For tests about something else: interstitials never load, so no ad comes
 * between a tap and its page. Banners load as they do for a person.
 */
export const quietAds: TestAdSettings = { holdLoads: true };

/**
 * Steers the app's test ad network from the first script on, on every load of
 * the page; a later call replaces what an earlier one set.
 */
export async function steerTestAds(page: Page, settings: TestAdSettings): Promise<void> {
  await page.addInitScript((given) => {
    window.__testAdNetwork = given;
  }, settings);
}

/** Changes the settings of the running page; requests made from now on follow them. */
export async function changeTestAds(page: Page, settings: TestAdSettings): Promise<void> {
  await page.evaluate((given) => {
    window.__testAdNetwork = { ...window.__testAdNetwork, ...given };
  }, settings);
}

/** What the test ad network was asked and answered, oldest first. */
export function testAdEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__testAdNetworkEvents ?? []);
}

/** Ads for tests about them: loaded at once, Skip after a moment, Close only when a test asks for it. */
export const quickAds: TestAdSettings = { loadDelayMs: 100, skipAfterMs: 400, closeAfterMs: 60_000 };

/** The test network's interstitial, over the whole app. */
export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** How often the network reported `event` ("load", "loaded", "start", ...) for the interstitial placement. */
export async function interstitialEventCount(page: Page, event: string): Promise<number> {
  return (await testAdEvents(page)).filter((e) => e === `${event} Interstitial_Android`).length;
}

/** Waits until the interstitial placement has loaded `count` ads since the start. */
export async function interstitialsLoaded(page: Page, count = 1): Promise<void> {
  await expect.poll(() => interstitialEventCount(page, 'loaded')).toBeGreaterThanOrEqual(count);
}
