import { expect, test, type Page } from '@playwright/test';
import {
  analyticsEvents,
  dashboardRoute,
  devLogMessages,
  firstArticleRoute,
  launchedUrls,
  openApp,
  routeInAddress,
  view,
} from './support/app';
import { IngestServer } from './support/ingest';
import { port } from './support/ports';

test.describe('start-up and routes', () => {
  test('opens on the dashboard and logs the launch event with its three parameters', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Lumaveth');
    await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);
    await expect
      .poll(() => analyticsEvents(page, 'v3-app-launch'))
      .toEqual([
        'Analytics event v3-app-launch {"builderVersion":"2.72.1","packageName":"com.velutra.dev507216.app872093","projectId":"872093"}',
      ]);
  });

  for (const [name, route, title] of [
    ['the about page', '/about', 'About'],
    ['a web-view page', firstArticleRoute, 'THE KUFIC SCRIPT'],
  ] as const) {
    test(`an address naming ${name} opens it first, alone on the stack`, async ({ page }) => {
      await openApp(page, route);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      expect(routeInAddress(page)).toBe(route);
      await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    });
  }

  test('an address naming no route opens the start route', async ({ page }) => {
    await openApp(page, '/no-such-page');
    await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);
  });
});

test.describe('navigation through the navigation service', () => {
  test('logs v3-navigation with the page kind, pushes the route, and both back buttons pop it', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: /THE KUFIC SCRIPT/ }).click();
    await expect(page.getByRole('heading', { name: 'THE KUFIC SCRIPT', exact: true })).toBeVisible();
    expect(routeInAddress(page)).toBe(firstArticleRoute);
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([
      'Analytics event v3-navigation {"to":"WebViewPageConfig"}',
    ]);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);

    await page.getByRole('button', { name: /THE KUFIC SCRIPT/ }).click();
    await expect(page.getByRole('heading', { name: 'THE KUFIC SCRIPT', exact: true })).toBeVisible();
    await page.goBack();
    await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);
  });

  test('back at the start route leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await openApp(page);
    await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

/** A navigation hook that fails, so that every later navigation sends a report. */
async function failNextNavigations(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seam = (window as unknown as { __e2e: { navigationService: { hooks: unknown[] } } }).__e2e;
    seam.navigationService.hooks.unshift({
      onNavigationRequested: () => Promise.reject(new Error('hook failed')),
      onNavigated: () => undefined,
    });
  });
}

test.describe('error reports', () => {
  const ingest = new IngestServer();
  test.beforeAll(() => ingest.start(port('E2E_INGEST_PORT')));
  test.afterAll(() => ingest.stop());
  test.beforeEach(async ({ page }) => {
    ingest.events.length = 0;
    // The client keeps one event in ten; the tests keep every one.
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
  });

  test('an error and a rejection left uncaught before the error client arrived are sent with its release and scope', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const at = window as unknown as { __thrownAt: number[] };
      at.__thrownAt = [];
      document.addEventListener('DOMContentLoaded', () => {
        setTimeout(() => {
          at.__thrownAt.push(performance.now());
          throw new Error('thrown while the app starts');
        });
        at.__thrownAt.push(performance.now());
        void Promise.reject(new Error('rejected while the app starts'));
      });
    });
    await openApp(page);
    await expect.poll(() => ingest.events.length, { timeout: 10_000 }).toBe(2);

    const uncaught = ingest.events.map((event) => event.exception?.values?.at(-1));
    expect(uncaught.map((value) => value?.value).sort()).toEqual([
      'rejected while the app starts',
      'thrown while the app starts',
    ]);
    expect(uncaught.map((value) => value?.mechanism?.handled)).toEqual([false, false]);
    for (const event of ingest.events) {
      expect(event.release).toBe('com.velutra.dev507216.app872093+1.0.0+1009@2.72.1');
      expect(event.user?.id).toBe('1009507216');
      expect(event.tags).toMatchObject({ appVersion: '1.0.0', versionCode: '1009' });
    }

    // Both happened before the client's code was asked for, which waited for the first paint.
    const timing = await page.evaluate(() => ({
      thrown: (window as unknown as { __thrownAt: number[] }).__thrownAt,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      clientFetch: performance
        .getEntriesByType('resource')
        .find((entry) => /\/sentryReporter-[^/]*\.js$/.test(entry.name))?.startTime,
    }));
    expect(timing.clientFetch).toBeGreaterThan(timing.firstPaint!);
    for (const thrownAt of timing.thrown) expect(thrownAt).toBeLessThan(timing.clientFetch!);
  });

  test('a failing navigation hook sends one report with its extra, release, user and tags', async ({
    page,
  }) => {
    await openApp(page);
    await expect.poll(() => analyticsEvents(page, 'v3-app-launch')).toHaveLength(1);
    await failNextNavigations(page);
    await page.getByRole('button', { name: /THE KUFIC SCRIPT/ }).click();
    await expect(page.getByRole('heading', { name: 'THE KUFIC SCRIPT', exact: true })).toBeVisible();
    await expect.poll(() => ingest.events.length, { timeout: 10_000 }).toBe(1);
    const [event] = ingest.events;
    expect(event!.extra).toMatchObject({ exception: 'Error when navigating to web_view_activity' });
    expect(event!.exception?.values?.[0]?.value).toBe('hook failed');
    expect(event!.release).toBe('com.velutra.dev507216.app872093+1.0.0+1009@2.72.1');
    expect(event!.user?.id).toBe('1009507216');
    expect(event!.tags).toMatchObject({
      builderVersion: '2.72.1',
      appId: 'com.velutra.dev507216.app872093',
      appVersion: '1.0.0',
      versionCode: '1009',
    });
    expect(await devLogMessages(page)).toContain('Analytics event v3-navigation {"to":"WebViewPageConfig"}');
  });

  test('carry the developer log but none of the addresses handed to the launcher', async ({ page }) => {
    const launched = [
      'tel:+15550100',
      'mailto:studio@example.com',
      'sms:+15550100',
      'https://example.org/scripts',
    ];
    await openApp(page);
    await page.getByRole('button', { name: /THE KUFIC SCRIPT/ }).click();
    await expect(page.getByRole('heading', { name: 'THE KUFIC SCRIPT', exact: true })).toBeVisible();
    for (const id of ['link-tel', 'link-mailto', 'link-sms', 'link-https']) {
      await view(page).locator(`#${id}`).click();
    }
    await expect.poll(() => launchedUrls(page)).toEqual(launched);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);
    await failNextNavigations(page);
    await page.getByRole('button', { name: /THE KUFIC SCRIPT/ }).click();
    await expect.poll(() => ingest.events.length, { timeout: 10_000 }).toBe(1);

    const crumbs = (ingest.events[0]!.breadcrumbs ?? []).map((crumb) => crumb.message ?? '');
    // The developer log still reaches the report...
    expect(crumbs.some((crumb) => crumb.includes('Analytics event v3-navigation'))).toBe(true);
    // ...without a word of what the user opened.
    for (const address of [...launched, '+15550100', 'studio@example.com', 'example.org']) {
      expect(crumbs.filter((crumb) => crumb.includes(address))).toEqual([]);
    }
  });

  test('a page whose code fails to download is reported, leaves the rest of the app, and can be tried again', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    let blocked = true;
    let fetches = 0;
    await page.route(/\/assets\/WebViewPage-[^/?]*\.js(\?.*)?$/, (route) => {
      fetches += 1;
      return blocked ? route.abort('internetdisconnected') : route.continue();
    });
    await openApp(page);
    const tile = page.getByRole('button', { name: /THE KUFIC SCRIPT/ });
    await tile.click();
    const retry = page.getByRole('button', { name: 'Try again', exact: true });
    await expect(retry).toBeVisible();
    await expect(page.getByText('This page could not be opened.', { exact: true })).toBeVisible();
    expect(routeInAddress(page)).toBe(firstArticleRoute);
    await expect.poll(() => ingest.events.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(ingest.events.at(-1)!.extra).toMatchObject({
      exception: `Error when building ${firstArticleRoute}`,
    });

    // The dashboard below is still there, and back returns to it.
    await page.goBack();
    await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);
    await expect(tile).toBeVisible();

    await tile.click();
    await expect(retry).toBeVisible();
    const failedFetches = fetches;
    blocked = false;
    await retry.click();
    await expect(page.getByRole('heading', { name: 'THE KUFIC SCRIPT', exact: true })).toBeVisible();
    expect(fetches).toBeGreaterThan(failedFetches);
  });
});
