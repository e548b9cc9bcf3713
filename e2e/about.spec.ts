import { expect, test, type Page } from '@playwright/test';
import {
  backButton,
  barButtons,
  barTitle,
  expectNoAxeViolations,
  firstArticleRoute,
  launchedUrls,
  openApp,
  routeInAddress,
  shownRoute,
  view,
  viewFrame,
} from './support/app';
import { shellAllowsMixedContent, TlsApp, withShellPage } from './support/androidShell';
import { pullDown } from './support/gestures';
import { port } from './support/ports';
import { privacyPolicyPath, PublisherSite, publisherSiteUrl } from './support/publisherSite';

const sitePort = port('E2E_PUBLISHER_PORT');
const siteUrl = publisherSiteUrl();
const aboutText =
  'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.';

// One fake publisher site on one port: the tests take turns.
test.describe.configure({ mode: 'serial' });

const termsLink = (page: Page) => page.getByRole('button', { name: 'Terms & Conditions', exact: true });

/** The about page, opened with the About action of an article's bar. */
async function openAbout(page: Page): Promise<void> {
  await openApp(page, firstArticleRoute);
  await expect(barTitle(page, 'THE KUFIC SCRIPT')).toBeVisible();
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(barTitle(page, 'About')).toBeVisible();
  expect(routeInAddress(page)).toBe('/about');
}

async function expectBackOnAbout(page: Page): Promise<void> {
  await expect(termsLink(page)).toBeVisible();
  await expect(viewFrame(page)).toHaveCount(0);
  expect(routeInAddress(page)).toBe('/about');
}

test.describe('about page', () => {
  test('shows the version, the app, the developer, the about text and the two links', async ({ page }) => {
    await openAbout(page);
    const body = shownRoute(page).getByRole('main');
    await expect(body.getByText('VERSION 2.72.1 / 1.0.0', { exact: true })).toBeVisible();
    await expect(body.getByRole('heading', { name: 'Lumaveth', exact: true })).toBeVisible();
    await expect(body.getByText('Pelorintz', { exact: true })).toBeVisible();
    await expect(body.getByRole('button', { name: "DEVELOPER'S PAGE (AD)", exact: true })).toBeVisible();
    await expect(body.getByText(aboutText, { exact: true })).toBeVisible();
    await expect(termsLink(page)).toBeVisible();
    await expect(body.getByRole('button', { name: 'Contact Developer', exact: true })).toBeVisible();
    // The route is /about: the bar has no About action of its own.
    expect(await barButtons(page)).toEqual(['Back']);
  });

  test('has no accessibility violations', async ({ page }) => {
    await openAbout(page);
    await expectNoAxeViolations(page);
  });

  for (const [label, url] of [
    ["DEVELOPER'S PAGE (AD)", siteUrl],
    ['Contact Developer', `${siteUrl}/contact`],
  ] as const) {
    test(`${label} opens ${url} outside the app`, async ({ page }) => {
      await openAbout(page);
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect.poll(() => launchedUrls(page)).toEqual([url]);
      await expect(termsLink(page)).toBeVisible();
      expect(routeInAddress(page)).toBe('/about');
    });
  }
});

test.describe('privacy policy with the publisher site up', () => {
  const site = new PublisherSite(800);
  test.beforeAll(() => site.start(sitePort));
  test.afterAll(() => site.stop());

  for (const [way, goBack] of [
    ['the app bar’s Back button', (page: Page) => backButton(page).click()],
    ['the browser’s back', (page: Page) => page.goBack().then(() => undefined)],
  ] as const) {
    test(`Terms & Conditions loads the policy with the indicator shown meanwhile; ${way} leaves it at once`, async ({
      page,
    }) => {
      await openAbout(page);
      await termsLink(page).click();
      const indicator = shownRoute(page).getByRole('progressbar');
      await expect(indicator).toBeVisible();
      await expect(barTitle(page, 'About')).toBeVisible();
      expect(await barButtons(page)).toEqual(['Back']);
      // The page has no name: the address keeps the about page's.
      expect(routeInAddress(page)).toBe('/about');

      await expect(view(page).getByRole('heading', { name: 'Privacy policy', exact: true })).toBeVisible();
      await expect(indicator).toHaveCount(0);
      expect(site.requests.map((request) => request.path)).toContain(privacyPolicyPath);

      await goBack(page);
      await expectBackOnAbout(page);
    });
  }
});

test.describe('privacy policy with the publisher site down', () => {
  test('shows the packaged error page, and back leaves it at once', async ({ page }) => {
    await openAbout(page);
    await termsLink(page).click();
    await expect(
      view(page).getByRole('heading', { name: 'This page could not be loaded', exact: true }),
    ).toBeVisible();
    const shown = await viewFrame(page).evaluate(
      (frame) => (frame as HTMLIFrameElement).contentDocument?.URL ?? '',
    );
    expect(new URL(shown).pathname).toBe('/assets/error_page.html');
    await expect(shownRoute(page).getByRole('progressbar')).toHaveCount(0);

    await backButton(page).click();
    await expectBackOnAbout(page);
  });
});

test.describe('privacy policy in an app served over https', () => {
  const app = new TlsApp(port('E2E_HTTPS_PORT'));
  const site = new PublisherSite(200);
  test.beforeAll(async () => {
    await app.start();
    await site.start(sitePort);
  });
  test.afterAll(async () => {
    await site.stop();
    await app.stop();
  });
  test.beforeEach(() => {
    site.requests.length = 0;
  });

  test('loads the publisher’s http page with the Android shell’s settings', async ({
    playwright,
    launchOptions,
  }) => {
    const shell = { baseURL: app.url, allowMixedContent: shellAllowsMixedContent };
    await withShellPage(playwright.chromium, launchOptions, shell, async (page) => {
      await openAbout(page);
      await termsLink(page).click();
      await expect(view(page).getByRole('heading', { name: 'Privacy policy', exact: true })).toBeVisible();
      await expect(shownRoute(page).getByRole('progressbar')).toHaveCount(0);
      expect(site.requests.map((request) => request.path)).toContain(privacyPolicyPath);
    });
  });

  // The page above is not let through for being on this machine: where mixed
  // content is blocked, nothing reaches the site.
  test('ends on the packaged error page where mixed content is blocked', async ({
    playwright,
    launchOptions,
  }) => {
    const shell = { baseURL: app.url, allowMixedContent: false };
    await withShellPage(playwright.chromium, launchOptions, shell, async (page) => {
      await openAbout(page);
      await termsLink(page).click();
      await expect(
        view(page).getByRole('heading', { name: 'This page could not be loaded', exact: true }),
      ).toBeVisible();
      expect(site.requests).toEqual([]);
    });
  });
});

test.describe('privacy policy offline', () => {
  test('tries its error page once and stops, with the indicator gone', async ({ page, context }) => {
    await openAbout(page);
    // The policy page's code is fetched ahead; offline, only the policy itself is missing.
    await page.waitForLoadState('networkidle');
    const errorPageRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/assets/error_page.html'))
        errorPageRequests.push(request.url());
    });
    await context.setOffline(true);
    await termsLink(page).click();
    await expect.poll(() => errorPageRequests.length).toBeGreaterThan(0);
    await page.waitForTimeout(1500);
    expect(errorPageRequests).toHaveLength(1);
    await expect(shownRoute(page).getByRole('progressbar')).toHaveCount(0);
    await context.setOffline(false);
    await backButton(page).click();
    await expectBackOnAbout(page);
  });
});

test.describe('privacy policy after the publisher site was down', () => {
  const site = new PublisherSite(300);
  test.afterAll(() => site.stop());

  test('a pull on the error page tries the policy again', async ({ page }) => {
    await openAbout(page);
    await termsLink(page).click();
    const errorHeading = view(page).getByRole('heading', {
      name: 'This page could not be loaded',
      exact: true,
    });
    await expect(errorHeading).toBeVisible();
    await expect(view(page).getByText('Pull down to try again', { exact: false })).toBeVisible();

    await site.start(sitePort);
    await pullDown(page, viewFrame(page));
    await expect(view(page).getByRole('heading', { name: 'Privacy policy', exact: true })).toBeVisible();
    expect(site.requests.map((request) => request.path)).toContain(privacyPolicyPath);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  });
});

test.describe('privacy policy from a site that never answers', () => {
  const site = new PublisherSite(10 * 60_000);
  test.beforeAll(() => site.start(sitePort));
  test.afterAll(() => site.stop());

  test('gives up after a time and shows the packaged error page', async ({ page }) => {
    await page.clock.install();
    await openAbout(page);
    await termsLink(page).click();
    const indicator = shownRoute(page).getByRole('progressbar');
    await expect(indicator).toBeVisible();
    await expect.poll(() => site.requests.length).toBeGreaterThan(0);
    await page.clock.fastForward(29_000);
    await expect(indicator).toBeVisible();
    await page.clock.fastForward(2_000);
    await expect(
      view(page).getByRole('heading', { name: 'This page could not be loaded', exact: true }),
    ).toBeVisible();
    await expect(indicator).toHaveCount(0);
  });
});
