import { expect, test, type Page } from '@playwright/test';
import {
  analyticsEvents,
  backButton,
  barButtons,
  barTitle,
  dashboardRoute,
  expectNoAxeViolations,
  firstArticleRoute,
  launchedUrls,
  openApp,
  routeInAddress,
  shownRoute,
  view,
  viewFrame,
} from './support/app';
import { serveArticleWith } from './support/article';
import { pullDown } from './support/gestures';

const kuficTitle = 'THE KUFIC SCRIPT';
const kuficIndex = `downloaded_assets${firstArticleRoute}/index.html`;
const toWebViewPage = 'Analytics event v3-navigation {"to":"WebViewPageConfig"}';

const viewHeading = (page: Page) => view(page).getByRole('heading', { level: 1 });

async function openArticle(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: /THE KUFIC SCRIPT/ }).click();
  await expect(barTitle(page, kuficTitle)).toBeVisible();
  await expect(viewHeading(page)).toHaveText('The Kufic Script');
  await expect.poll(() => analyticsEvents(page, 'v3-navigation')).toEqual([toWebViewPage]);
}

async function tapInView(page: Page, id: string): Promise<void> {
  await view(page).locator(`#${id}`).click();
}

/** The web view's document address, relative to the app. */
async function viewAddress(page: Page): Promise<string> {
  const src = await viewFrame(page).evaluate(
    (frame) => (frame as HTMLIFrameElement).contentDocument?.URL ?? '',
  );
  return src.replace(new URL(page.url()).origin + '/', '');
}

/** Still on the article's start file, with nothing opened outside beyond `launched`. */
async function expectOnArticle(page: Page, launched: string[] = []): Promise<void> {
  await expect(barTitle(page, kuficTitle)).toBeVisible();
  expect(routeInAddress(page)).toBe(firstArticleRoute);
  await expect(viewHeading(page)).toHaveText('The Kufic Script');
  expect(await viewAddress(page)).toBe(kuficIndex);
  expect(await launchedUrls(page)).toEqual(launched);
}

/** The tap was handled inside the page: no navigation went through the navigation service. */
async function expectNoNavigation(page: Page): Promise<void> {
  expect(await analyticsEvents(page, 'v3-navigation')).toEqual([toWebViewPage]);
}

/** Leaving a pushed page offers the article under it to the navigation hooks again. */
const backToArticle = [toWebViewPage, toWebViewPage];

test.describe('article page', () => {
  test('a dashboard tile opens its article in the page frame with About as its only action', async ({
    page,
  }) => {
    await openArticle(page);
    expect(routeInAddress(page)).toBe(firstArticleRoute);
    expect(await barButtons(page)).toEqual(['Back', 'About']);
    await expect(view(page).getByText('Kufic takes its name from Kufa', { exact: false })).toBeVisible();
    expect(await viewAddress(page)).toBe(kuficIndex);
  });

  test('has no accessibility violations in its frame and bar', async ({ page }) => {
    await openArticle(page);
    await expectNoAxeViolations(page);
  });
});

test.describe('deep links', () => {
  test.beforeEach(async ({ page }) => {
    await openArticle(page);
  });

  for (const [id, route, title, pageKind] of [
    ['link-deep-page', '/htmlarchive_1623238515_68595130ce', "NASKH, THE SCRIBE'S HAND", 'WebViewPageConfig'],
    ['link-deep-lower', '/htmlarchive_1623238567_4a739c89fe', 'DIWANI OF THE COURT', 'WebViewPageConfig'],
    ['link-deep-about', '/about', 'About', 'AboutPageConfig'],
    ['link-deep-dashboard', dashboardRoute, 'Lumaveth', 'DashboardPageConfig'],
  ] as const) {
    test(`${id} opens ${title} through the navigation service`, async ({ page }) => {
      await tapInView(page, id);
      await expect(barTitle(page, title)).toBeVisible();
      await expect
        .poll(() => analyticsEvents(page, 'v3-navigation'))
        .toEqual([toWebViewPage, `Analytics event v3-navigation {"to":"${pageKind}"}`]);
      expect(routeInAddress(page)).toBe(route);
      expect(await launchedUrls(page)).toEqual([]);
    });
  }

  test('a deep link to a page shows that page in its own view', async ({ page }) => {
    await tapInView(page, 'link-deep-page');
    await expect(barTitle(page, "NASKH, THE SCRIBE'S HAND")).toBeVisible();
    await expect(viewHeading(page)).toHaveText(/Naskh/);
    expect(await viewAddress(page)).toBe('downloaded_assets/htmlarchive_1623238515_68595130ce/index.html');
  });

  test('a deep link to an archive file opens it as a new unnamed page with the archive’s title', async ({
    page,
  }) => {
    await tapInView(page, 'link-deep-file');
    await expect(barTitle(page, 'THULUTH, SCRIPT OF DOMES')).toBeVisible();
    await expect(viewHeading(page)).toHaveText('How Thuluth came to crown the domes');
    expect(await viewAddress(page)).toBe('downloaded_assets/htmlarchive_1623238551_7948d3bfa0/history.html');
    // The pushed route has no name: the address keeps the last named one.
    expect(routeInAddress(page)).toBe(firstArticleRoute);
    expect(await barButtons(page)).toEqual(['Back', 'About']);
    expect(await analyticsEvents(page, 'v3-navigation')).toEqual([toWebViewPage]);

    await backButton(page).click();
    await expectOnArticle(page);
    await expect.poll(() => analyticsEvents(page, 'v3-navigation')).toEqual(backToArticle);
  });

  test('a deep link whose first segment names no page does nothing', async ({ page }) => {
    await tapInView(page, 'link-deep-unknown');
    // Requests are answered in order: once the next link has been handled, the first one has been too.
    await tapInView(page, 'link-tel');
    await expect.poll(() => launchedUrls(page)).toEqual(['tel:+15550100']);
    await expectOnArticle(page, ['tel:+15550100']);
    await expectNoNavigation(page);
    await backButton(page).click();
    await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);
  });

  test('the scheme in capitals is no deep link: the view loads it and shows the builder’s error page', async ({
    page,
  }) => {
    await tapInView(page, 'link-deep-caps');
    await expect(viewHeading(page)).toHaveText('This content is not available');
    expect(await viewAddress(page)).toBe('assets/trellan_sys_velutra_error_page.html');
    await expect(barTitle(page, kuficTitle)).toBeVisible();
    expect(routeInAddress(page)).toBe(firstArticleRoute);
    expect(await launchedUrls(page)).toEqual([]);
    await expectNoNavigation(page);

    // Back steps over the failed load to the article.
    await backButton(page).click();
    await expectOnArticle(page);
    await expectNoNavigation(page);
  });

  test('a missing archive file opens the builder’s error page as a new page, which back leaves at once', async ({
    page,
  }) => {
    await tapInView(page, 'link-missing');
    await expect(barTitle(page, "RUQ'AH FOR EVERY DAY")).toBeVisible();
    await expect(viewHeading(page)).toHaveText('This content is not available');
    expect(await viewAddress(page)).toBe('assets/trellan_sys_velutra_error_page.html');
    expect(routeInAddress(page)).toBe(firstArticleRoute);
    await expectNoNavigation(page);

    await backButton(page).click();
    await expectOnArticle(page);
    await expect.poll(() => analyticsEvents(page, 'v3-navigation')).toEqual(backToArticle);
  });
});

test.describe('an article loaded ahead on the dashboard', () => {
  /** Waits until the dashboard holds the first article ready in a hidden frame, marks that document and opens it. */
  async function openWhenLoadedAhead(page: Page): Promise<void> {
    await expect
      .poll(() =>
        page.evaluate((path) => {
          const frame = [...document.querySelectorAll('body > iframe')].find((f) =>
            (f as HTMLIFrameElement).src.endsWith(path),
          ) as HTMLIFrameElement | undefined;
          const doc = frame?.contentDocument;
          if (doc?.readyState !== 'complete') return false;
          (doc.defaultView as Window & { loadedAhead?: boolean }).loadedAhead = true;
          return true;
        }, kuficIndex),
      )
      .toBe(true);
    // It is handed out once laid out, in the rendering step after its load.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
    await page.getByRole('button', { name: /THE KUFIC SCRIPT/ }).click();
    await expect(viewHeading(page)).toHaveText('The Kufic Script');
  }

  const showsMarkedDocument = (page: Page) =>
    viewFrame(page).evaluate(
      (f) =>
        ((f as HTMLIFrameElement).contentWindow as Window & { loadedAhead?: boolean }).loadedAhead === true,
    );

  test('is shown as it was loaded; its links and the browser’s back work as in a view of its own', async ({
    page,
  }) => {
    await openApp(page);
    await openWhenLoadedAhead(page);
    expect(await showsMarkedDocument(page)).toBe(true);
    await expect(viewFrame(page)).toBeVisible();
    await expect(barTitle(page, kuficTitle)).toBeVisible();

    await tapInView(page, 'link-https');
    await expect.poll(() => launchedUrls(page)).toEqual(['https://example.org/scripts']);
    await tapInView(page, 'link-relative');
    await expect(viewHeading(page)).toHaveText('Kufic through the centuries');
    // It went on in a new frame; the one loaded ahead stayed over it only until then.
    await expect(shownRoute(page).locator('iframe')).toHaveCount(1);
    await tapInView(page, 'link-back-index');
    await expect(viewHeading(page)).toHaveText('The Kufic Script');

    // The browser's history knew the frame from the dashboard's entry: going
    // back there must step back in the view, not take the frame back itself.
    await page.goBack();
    await expect(viewHeading(page)).toHaveText('Kufic through the centuries');
    await page.goBack();
    await expect(viewHeading(page)).toHaveText('The Kufic Script');
    expect(routeInAddress(page)).toBe(firstArticleRoute);
    await page.goBack();
    await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);
    await expect(page.getByRole('button', { name: /THE KUFIC SCRIPT/ })).toBeVisible();
  });

  test('opens loaded ahead again after its page was left', async ({ page }) => {
    await openApp(page);
    await openWhenLoadedAhead(page);
    await backButton(page).click();
    await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);
    await openWhenLoadedAhead(page);
    expect(await showsMarkedDocument(page)).toBe(true);
  });
});

test.describe('links for other apps', () => {
  test.beforeEach(async ({ page }) => {
    await openArticle(page);
  });

  for (const [id, url] of [
    ['link-http', 'http://example.com/calligraphy'],
    ['link-https', 'https://example.org/scripts'],
    ['link-blank', 'https://example.net/blank'],
    ['link-tel', 'tel:+15550100'],
    ['link-mailto', 'mailto:studio@example.com'],
    ['link-sms', 'sms:+15550100'],
    ['link-market', 'market://details?id=com.example.app'],
    ['link-intent', 'https://example.com/path#Intent;scheme=https;end'],
  ] as const) {
    test(`${id} is handed to the launcher as ${url} and the article stays`, async ({ page }) => {
      await tapInView(page, id);
      await expect.poll(() => launchedUrls(page)).toEqual([url]);
      await expectOnArticle(page, [url]);
      await expectNoNavigation(page);
    });
  }
});

test.describe('history inside the view', () => {
  test.beforeEach(async ({ page }) => {
    await openArticle(page);
  });

  for (const [way, goBack] of [
    ['the app bar’s Back button', (page: Page) => backButton(page).click()],
    ['the browser’s back', (page: Page) => page.goBack().then(() => undefined)],
  ] as const) {
    test(`a relative link loads in the same view; ${way} steps back in it, then leaves the page`, async ({
      page,
    }) => {
      await tapInView(page, 'link-relative');
      await expect(viewHeading(page)).toHaveText('Kufic through the centuries');
      expect(await viewAddress(page)).toBe(`downloaded_assets${firstArticleRoute}/history.html`);
      await expect(barTitle(page, kuficTitle)).toBeVisible();
      expect(routeInAddress(page)).toBe(firstArticleRoute);

      await tapInView(page, 'link-back-index');
      await expect(viewHeading(page)).toHaveText('The Kufic Script');

      await goBack(page);
      await expect(viewHeading(page)).toHaveText('Kufic through the centuries');
      expect(routeInAddress(page)).toBe(firstArticleRoute);

      await goBack(page);
      await expect(viewHeading(page)).toHaveText('The Kufic Script');
      await expect(barTitle(page, kuficTitle)).toBeVisible();
      expect(routeInAddress(page)).toBe(firstArticleRoute);
      await expectNoNavigation(page);

      await goBack(page);
      await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);
      await expect(page.getByRole('button', { name: /THE KUFIC SCRIPT/ })).toBeVisible();
    });
  }

  const scrollOf = (page: Page) =>
    viewFrame(page).evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.scrollY ?? -1);

  for (const [way, goBack] of [
    ['the app bar’s Back button', (page: Page) => backButton(page).click()],
    ['the browser’s back', (page: Page) => page.goBack().then(() => undefined)],
  ] as const) {
    test(`${way} returns to where the reader had scrolled`, async ({ page }) => {
      await view(page)
        .locator('#link-relative')
        .evaluate((link) => link.scrollIntoView({ block: 'center' }));
      const left = await scrollOf(page);
      expect(left).toBeGreaterThan(300);
      await tapInView(page, 'link-relative');
      await expect(viewHeading(page)).toHaveText('Kufic through the centuries');
      expect(await scrollOf(page)).toBe(0);

      await goBack(page);
      await expect(viewHeading(page)).toHaveText('The Kufic Script');
      await expect.poll(() => scrollOf(page)).toBe(left);
    });
  }

  test('a missing file shows the builder’s error page in the view, and back skips the failed load', async ({
    page,
  }) => {
    await tapInView(page, 'link-missing-relative');
    await expect(viewHeading(page)).toHaveText('This content is not available');
    expect(await viewAddress(page)).toBe('assets/trellan_sys_velutra_error_page.html');
    await expect(barTitle(page, kuficTitle)).toBeVisible();

    await page.goBack();
    await expectOnArticle(page);
    await expectNoNavigation(page);
    await page.goBack();
    await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);
  });
});

test.describe('pull to refresh', () => {
  test('a pull down at the top reloads the article, with the spinner shown until it has loaded', async ({
    page,
  }) => {
    await openArticle(page);
    const frame = page.frame({ url: new RegExp(`${firstArticleRoute}/index\\.html$`) });
    expect(frame).not.toBeNull();
    await frame!.evaluate(() => {
      (window as Window & { __beforeReload?: boolean }).__beforeReload = true;
    });
    // The reload is held back a little so that the spinner can be seen.
    let held = 0;
    await page.route(`**${firstArticleRoute}/index.html`, async (route) => {
      held += 1;
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });

    await pullDown(page, viewFrame(page));

    const spinner = page.getByRole('progressbar', { name: 'Refreshing' });
    await expect(spinner).toBeVisible();
    await expect(spinner).toHaveCount(0);
    expect(held).toBeGreaterThan(0);
    await expect(viewHeading(page)).toHaveText('The Kufic Script');
    const reloaded = page.frame({ url: new RegExp(`${firstArticleRoute}/index\\.html$`) });
    expect(
      await reloaded!.evaluate(() => (window as Window & { __beforeReload?: boolean }).__beforeReload),
    ).toBeUndefined();
    expect(await viewAddress(page)).toBe(kuficIndex);
  });
});

test.describe('links inside inline SVG', () => {
  const svgLinks = `<svg width="300" height="120" role="img" aria-label="links">
<a id="svg-relative" href="history.html"><rect width="300" height="30" fill="#ddd"/><text y="20">history</text></a>
<a id="svg-xlink" xlink:href="history.html"><rect y="30" width="300" height="30" fill="#ccc"/><text y="50">history</text></a>
<a id="svg-blank" href="https://example.org/blank" target="_blank"><rect y="60" width="300" height="30" fill="#bbb"/><text y="80">outside</text></a>
<a id="svg-deep" href="velutraV3://htmlarchive_1623238515_68595130ce"><rect y="90" width="300" height="30" fill="#aaa"/><text y="110">naskh</text></a>
</svg>`;
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await serveArticleWith(page, svgLinks);
    await openArticle(page);
  });
  test.afterEach(() => expect(errors).toEqual([]));

  for (const id of ['svg-relative', 'svg-xlink']) {
    test(`${id} loads its file in the view`, async ({ page }) => {
      await tapInView(page, id);
      await expect(viewHeading(page)).toHaveText('Kufic through the centuries');
      await backButton(page).click();
      await expectOnArticle(page);
    });
  }

  test('a link for another window opens outside', async ({ page }) => {
    await tapInView(page, 'svg-blank');
    await expect.poll(() => launchedUrls(page)).toEqual(['https://example.org/blank']);
    await expectOnArticle(page, ['https://example.org/blank']);
  });

  test('a deep link opens its page', async ({ page }) => {
    await tapInView(page, 'svg-deep');
    await expect(barTitle(page, "NASKH, THE SCRIBE'S HAND")).toBeVisible();
  });
});

test.describe('a web link keeps its letter case', () => {
  const links = `<p><a id="case-self" href="HTTPS://Example.ORG/Path?Q=Aa#Part">one</a>
<a id="case-blank" target="_blank" href="HTTPS://Example.ORG/Path?Q=Aa#Part">two</a>
<a id="case-top" target="_top" href="HTTPS://Example.ORG/Path?Q=Aa#Part">three</a></p>`;
  const written = 'HTTPS://Example.ORG/Path?Q=Aa#Part';

  test.beforeEach(async ({ page }) => {
    await serveArticleWith(page, links);
    await openArticle(page);
  });

  for (const id of ['case-self', 'case-blank', 'case-top']) {
    for (const [way, follow] of [
      ['a tap', (page: Page) => tapInView(page, id)],
      ['the keyboard', (page: Page) => view(page).locator(`#${id}`).press('Enter')],
    ] as const) {
      test(`${id} followed with ${way}`, async ({ page }) => {
        await follow(page);
        await expect.poll(() => launchedUrls(page)).toEqual([written]);
        await expectOnArticle(page, [written]);
      });
    }
  }

  test('a window opened by the page', async ({ page }) => {
    const frame = page.frame({ url: new RegExp(`${firstArticleRoute}/index\\.html$`) });
    await frame!.evaluate((url) => window.open(url), written);
    await expect.poll(() => launchedUrls(page)).toEqual([written]);
    await expectOnArticle(page, [written]);
  });
});

test.describe('a packaged file that cannot be loaded', () => {
  for (const [label, failure] of [
    ['the connection fails', 'failed'],
    ['the device is offline', 'internetdisconnected'],
  ] as const) {
    test(`shows the builder’s error page when ${label}, and back returns to the article`, async ({
      page,
    }) => {
      await openArticle(page);
      await page.route(`**${firstArticleRoute}/history.html`, (route) => route.abort(failure));
      await tapInView(page, 'link-relative');
      await expect(viewHeading(page)).toHaveText('This content is not available');
      expect(await viewAddress(page)).toBe('assets/trellan_sys_velutra_error_page.html');
      await backButton(page).click();
      await expectOnArticle(page);
    });
  }
});

test.describe('a deep link to an archive file whose answer comes late', () => {
  const thuluthFile = '**/downloaded_assets/htmlarchive_1623238551_7948d3bfa0/history.html';

  test.beforeEach(async ({ page }) => {
    await openArticle(page);
    let held = true;
    await page.route(thuluthFile, async (route) => {
      while (held) await new Promise((resolve) => setTimeout(resolve, 50));
      await route.continue();
    });
    await tapInView(page, 'link-deep-file');
    // Let the answer go a moment after the test has left the article.
    setTimeout(() => (held = false), 1_000);
  });

  test('opens nothing once the reader has gone back', async ({ page }) => {
    await backButton(page).click();
    await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);
    await page.waitForTimeout(1_500);
    expect(routeInAddress(page)).toBe(dashboardRoute);
    await expect(page.getByRole('button', { name: /THE KUFIC SCRIPT/ })).toBeVisible();
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
  });

  test('opens nothing over the page the reader has opened meanwhile', async ({ page }) => {
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(barTitle(page, 'About')).toBeVisible();
    await page.waitForTimeout(1_500);
    await expect(barTitle(page, 'About')).toBeVisible();
    expect(routeInAddress(page)).toBe('/about');
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(3);
  });
});
