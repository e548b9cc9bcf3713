import { expect, test, type Page } from '@playwright/test';
import {
  backButton,
  barTitle,
  firstArticleRoute,
  launchedUrls,
  openApp,
  routeInAddress,
  view,
  viewFrame,
} from './support/app';
import { firstArticleIndex, serveArticleWith } from './support/article';

const kuficTitle = 'THE KUFIC SCRIPT';
const builderErrorPage = 'assets/trellan_sys_velutra_error_page.html';
const viewHeading = (page: Page) => view(page).getByRole('heading', { level: 1 });

async function openArticleWith(page: Page, markup: string, head = ''): Promise<void> {
  await serveArticleWith(page, markup, head);
  await openApp(page);
  await page.getByRole('button', { name: /THE KUFIC SCRIPT/ }).click();
  await expect(viewHeading(page)).toHaveText('The Kufic Script');
}

async function viewAddress(page: Page): Promise<string> {
  const url = await viewFrame(page).evaluate(
    (frame) => (frame as HTMLIFrameElement).contentDocument?.URL ?? '',
  );
  return url.replace(new URL(page.url()).origin + '/', '');
}

async function expectBuilderErrorPage(page: Page): Promise<void> {
  await expect(viewHeading(page)).toHaveText('This content is not available');
  expect(await viewAddress(page)).toBe(builderErrorPage);
}

test.describe('the app’s own pages stay out of an article view', () => {
  for (const [label, href] of [
    ['a relative link to the app’s start page', '../../index.html'],
    ['a link to the app’s root', '/'],
    ['a link to the app’s code', '../../assets/'],
  ] as const) {
    test(`${label} shows the builder’s error page, and back returns to the article`, async ({ page }) => {
      await openArticleWith(page, `<p><a id="hostile" href="${href}">the app</a></p>`);
      await view(page).locator('#hostile').click();
      await expectBuilderErrorPage(page);
      await expect(barTitle(page, kuficTitle)).toBeVisible();
      await backButton(page).click();
      await expect(viewHeading(page)).toHaveText('The Kufic Script');
      expect(await viewAddress(page)).toBe(firstArticleIndex);
    });
  }

  for (const rest of ['/../../index.html', '/%2e%2e/%2e%2e/index.html', '/..%2F..%2Findex.html']) {
    test(`a deep link climbing out of its archive (${rest}) opens the builder’s error page`, async ({
      page,
    }) => {
      await openArticleWith(
        page,
        `<p><a id="hostile" href="velutraV3://${firstArticleRoute.slice(1)}${rest}">the app</a></p>`,
      );
      await view(page).locator('#hostile').click();
      await expectBuilderErrorPage(page);
      expect(routeInAddress(page)).toBe(firstArticleRoute);
      expect(await launchedUrls(page)).toEqual([]);
      await backButton(page).click();
      await expect(viewHeading(page)).toHaveText('The Kufic Script');
    });
  }
});
