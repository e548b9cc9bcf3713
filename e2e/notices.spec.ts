import { expect, test, type Page } from '@playwright/test';
import { dashboardRoute, launchedUrls, openApp, routeInAddress, storedPreferences } from './support/app';
import { serveLaunchNoticeBody } from './support/notices';

const fresh = { preferences: {} };
const licenceOnly = { preferences: { licenseAgreementAccepted: 'true' } };
const noticeKeys = ['licenseAgreementAccepted', 'launchNoticeShown'];

const licence = (page: Page) => page.getByRole('dialog', { name: 'License agreement' });
const launchNotice = (page: Page) => page.getByRole('dialog', { name: 'Launch Notice' });
const firstTile = (page: Page) => page.getByRole('button', { name: /THE KUFIC SCRIPT/ });

async function noticeEntries(page: Page): Promise<Record<string, string>> {
  const stored = await storedPreferences(page);
  return Object.fromEntries(Object.entries(stored).filter(([key]) => noticeKeys.includes(key)));
}

/** The start is over once the rate prompt has counted it; the notices were read from the same load. */
async function startCounted(page: Page, launches: number): Promise<void> {
  await expect.poll(async () => (await storedPreferences(page)).rateApp_launches).toBe(String(launches));
}

/** A page of its own before the app in the tab's history. */
async function openPageBefore(page: Page): Promise<void> {
  await page.goto('data:text/html,<title>before</title><p>the page before</p>');
}

test.describe('first-run notices on a fresh profile', () => {
  test('the licence, then after ACCEPT the launch notice, then nothing on a reload', async ({ page }) => {
    await openApp(page, '', fresh);
    await expect(licence(page)).toBeVisible();
    await expect(licence(page).getByRole('heading')).toHaveText('License agreement');
    await expect(licence(page).getByRole('button')).toHaveText(['DECLINE', 'ACCEPT']);
    const [decline, accept] = await Promise.all(
      ['DECLINE', 'ACCEPT'].map((name) => licence(page).getByRole('button', { name }).boundingBox()),
    );
    expect(accept!.x - (decline!.x + decline!.width)).toBeCloseTo(24, 0);
    // The plain-text policy flows as one paragraph, its addresses as text.
    await expect(licence(page).locator('a')).toHaveCount(0);
    await expect(
      licence(page)
        .getByText(/privacy policy/i)
        .first(),
    ).toBeVisible();

    await licence(page).getByRole('button', { name: 'ACCEPT' }).click();
    await expect(licence(page)).toBeHidden();
    await expect(launchNotice(page)).toBeVisible();
    expect(await noticeEntries(page)).toEqual({ licenseAgreementAccepted: 'true' });
    await expect(launchNotice(page).getByRole('button')).toHaveText(['OK']);
    await expect(launchNotice(page).getByText('https://unity.example/legal/privacy-policy')).toBeVisible();

    await launchNotice(page).getByRole('button', { name: 'OK' }).click();
    await expect(launchNotice(page)).toBeHidden();
    expect(await noticeEntries(page)).toEqual({
      licenseAgreementAccepted: 'true',
      launchNoticeShown: 'true',
    });
    await firstTile(page).click();
    await expect(page.getByRole('heading', { name: 'THE KUFIC SCRIPT', exact: true })).toBeVisible();

    await page.reload();
    await startCounted(page, 2);
    await expect(page.getByRole('heading', { name: 'THE KUFIC SCRIPT', exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('DECLINE leaves the app, stores nothing, and the licence returns next time', async ({ page }) => {
    await openApp(page, '', fresh);
    await licence(page).getByRole('button', { name: 'DECLINE' }).click();
    await expect(page).toHaveURL('about:blank');

    await openApp(page, '', fresh);
    await expect(licence(page)).toBeVisible();
    expect(await noticeEntries(page)).toEqual({});
  });

  test('DECLINE steps back to the page the app was opened from', async ({ page }) => {
    await openPageBefore(page);
    await openApp(page, '', fresh);
    await expect(licence(page)).toBeVisible();
    await licence(page).getByRole('button', { name: 'DECLINE' }).click();
    await expect(page.getByText('the page before')).toBeVisible();
    expect(page.url()).toMatch(/^data:/);
  });

  test('back on the licence leaves the app and stores nothing', async ({ page }) => {
    await openApp(page, '', fresh);
    await expect(licence(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');

    await openPageBefore(page);
    await openApp(page, '', fresh);
    await expect(licence(page)).toBeVisible();
    expect(await noticeEntries(page)).toEqual({});
    await page.keyboard.press('Escape');
    await expect(page.getByText('the page before')).toBeVisible();
  });

  test('a tap outside either dialog changes nothing', async ({ page }) => {
    await openApp(page, '', fresh);
    await expect(licence(page)).toBeVisible();
    await page.mouse.click(8, 8);
    await page.mouse.click(8, 900);
    await expect(licence(page)).toBeVisible();
    expect(await noticeEntries(page)).toEqual({});
    expect(routeInAddress(page)).toBe(dashboardRoute);

    await licence(page).getByRole('button', { name: 'ACCEPT' }).click();
    await expect(launchNotice(page)).toBeVisible();
    await page.mouse.click(8, 8);
    await expect(launchNotice(page)).toBeVisible();
    expect(await noticeEntries(page)).toEqual({ licenseAgreementAccepted: 'true' });
  });
});

test.describe('the launch notice alone', () => {
  test('shows when only the licence was stored, and back counts it as shown', async ({ page }) => {
    await openApp(page, '', licenceOnly);
    await expect(launchNotice(page)).toBeVisible();
    await expect(licence(page)).toHaveCount(0);
    await page.goBack();
    await expect(launchNotice(page)).toBeHidden();
    await expect
      .poll(() => noticeEntries(page))
      .toEqual({
        licenseAgreementAccepted: 'true',
        launchNoticeShown: 'true',
      });
    expect(routeInAddress(page)).toBe(dashboardRoute);
    await expect(firstTile(page)).toBeVisible();
  });

  test('Escape counts it as shown too', async ({ page }) => {
    await openApp(page, '', licenceOnly);
    await expect(launchNotice(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(launchNotice(page)).toBeHidden();
    await expect.poll(async () => (await noticeEntries(page)).launchNoticeShown).toBe('true');
  });
});

test.describe('links and markup in a notice body', () => {
  const body = [
    '<p>Read <a href="https://partner.example/privacy">the policy</a>,',
    '<a href="mailto:privacy@pelorintz.example">write to us</a>,',
    '<a href="javascript:window.__ran=\'link\'">a script link</a>,',
    '<a href="data:text/html,<p>data</p>">a data link</a>,',
    '<a>a link without an address</a>.</p>',
    '<img src="missing.png" alt="" onerror="window.__ran=\'handler\'">',
    '<script>window.__ran = "script"</script>',
    '<p onclick="window.__ran=\'click\'">Ünïcödé survives: نص عربي</p>',
  ].join('\n');

  test.beforeEach(async ({ page }) => {
    await serveLaunchNoticeBody(page, body);
    await openApp(page, '', licenceOnly);
    await expect(launchNotice(page)).toBeVisible();
  });

  test('a link with a web or mail address opens outside, and the app stays', async ({ page }) => {
    await launchNotice(page).getByRole('link', { name: 'the policy' }).click();
    await launchNotice(page).getByRole('link', { name: 'write to us' }).click();
    await expect
      .poll(() => launchedUrls(page))
      .toEqual(['https://partner.example/privacy', 'mailto:privacy@pelorintz.example']);
    await expect(launchNotice(page)).toBeVisible();
    expect(routeInAddress(page)).toBe(dashboardRoute);
  });

  test('scripts, handlers, script and data links and links without an address do nothing', async ({
    page,
  }) => {
    await expect(launchNotice(page).getByText('Ünïcödé survives: نص عربي')).toBeVisible();
    await launchNotice(page).getByText('a script link').click();
    await launchNotice(page).getByText('a data link').click();
    await launchNotice(page).getByText('a link without an address').click();
    await launchNotice(page).getByText('Ünïcödé survives').click();
    await expect(launchNotice(page)).toBeVisible();
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    expect(await launchedUrls(page)).toEqual([]);
    expect(routeInAddress(page)).toBe(dashboardRoute);
    await expect(launchNotice(page).locator('script, [onerror], [onclick]')).toHaveCount(0);
  });
});
