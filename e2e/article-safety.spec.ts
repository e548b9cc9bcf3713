import { expect, test, type Page } from '@playwright/test';
import {
  backButton,
  barTitle,
  devLogMessages,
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

/** Marks the app's window, so that a script reaching it would show. */
const pwn = "top.__reached=1;top.document.title='reached';parent.history.pushState(null,'','#reached')";
/** The same, with nothing that would end a data: URL or an attribute. */
const plainPwn = 'top.__reached=1;parent.parent.__reached=1';

async function expectAppUntouched(page: Page): Promise<void> {
  const app = await page.evaluate(() => ({
    reached: (window as Window & { __reached?: number }).__reached,
    title: document.title,
  }));
  expect(app).toEqual({ reached: undefined, title: 'Lumaveth' });
  expect(routeInAddress(page)).toBe(firstArticleRoute);
}

async function expectStillOnArticle(page: Page): Promise<void> {
  await expect(viewHeading(page)).toHaveText('The Kufic Script');
  expect(await viewAddress(page)).toBe(firstArticleIndex);
  await expect(barTitle(page, kuficTitle)).toBeVisible();
  expect(await launchedUrls(page)).toEqual([]);
  await expectAppUntouched(page);
}

const logged = (page: Page, scheme: string) =>
  expect
    .poll(async () =>
      (await devLogMessages(page)).filter((m) => m.startsWith(`The web view does not load ${scheme}: URLs`)),
    )
    .toHaveLength(1);

test.describe('links that run a script or bring their own document', () => {
  for (const [label, markup, scheme] of [
    ['a javascript: link', `<a id="hostile" href="javascript:${pwn}">x</a>`, 'javascript'],
    [
      'a javascript: link in odd spelling',
      `<a id="hostile" href=" Java&#9;Script:${pwn}">x</a>`,
      'javascript',
    ],
    [
      'a javascript: link for the whole app',
      `<a id="hostile" target="_top" href="javascript:${pwn}">x</a>`,
      'javascript',
    ],
    [
      'a javascript: form action',
      `<form action="javascript:${pwn}"><button id="hostile">send</button></form>`,
      'javascript',
    ],
    [
      'a javascript: form action for another window',
      `<form target="_blank" action="javascript:${pwn}"><button id="hostile">send</button></form>`,
      'javascript',
    ],
    [
      'a data: document',
      `<a id="hostile" href="data:text/html,<a href='https://site.example/'>out</a>">x</a>`,
      'data',
    ],
    [
      'a data: document in a new window',
      `<a id="hostile" target="_blank" href="data:text/html,<p>x</p>">x</a>`,
      'data',
    ],
    ['a file: document', `<a id="hostile" href="file:///etc/hosts">x</a>`, 'file'],
  ] as const) {
    test(`${label} is cancelled and written to the developer log`, async ({ page }) => {
      await openArticleWith(page, `<p>${markup}</p>`);
      await view(page).locator('#hostile').click();
      await logged(page, scheme);
      await expectStillOnArticle(page);
    });
  }

  test('a blob: document is cancelled and written to the developer log', async ({ page }) => {
    await openArticleWith(page, '');
    const blobUrl = await page.evaluate(() =>
      URL.createObjectURL(new Blob(['<h1>From a blob</h1>'], { type: 'text/html' })),
    );
    await viewFrame(page).evaluate((frame, href) => {
      const doc = (frame as HTMLIFrameElement).contentDocument!;
      const link = Object.assign(doc.createElement('a'), { id: 'hostile', href, textContent: 'blob' });
      doc.querySelector('main')!.append(link);
    }, blobUrl);
    await view(page).locator('#hostile').click();
    await logged(page, 'blob');
    await expectStillOnArticle(page);
  });
});

test.describe('an article cannot reach the app', () => {
  const outside = 'https://site.example/';

  for (const [label, markup, head] of [
    ['a script', `<script>${pwn}</script>`, ''],
    ['a script in the head', '', `<script>${pwn}</script>`],
    ['an event handler', `<img alt="" src="missing.png" onerror="${pwn}">`, ''],
    [
      'a script that lifts the sandbox',
      "<script>frameElement.removeAttribute('sandbox');location.reload()</script>",
      '',
    ],
    [
      'a script that floods the history',
      "<script>for(let i=0;i<200;i++)parent.history.pushState(null,'')</script>",
      '',
    ],
    ['a meta refresh to another site', '', `<meta http-equiv="refresh" content="0; url=${outside}">`],
    ['a meta refresh to the app', '', '<meta http-equiv="refresh" content="0; url=../../index.html">'],
    ['a meta refresh to a script', '', `<meta http-equiv="refresh" content="0; url=javascript:${pwn}">`],
    [
      'a nested frame with a script',
      `<iframe title="nested" srcdoc="<script>${plainPwn}</script>"></iframe>`,
      '',
    ],
    [
      'a data: frame with a script',
      `<iframe title="nested" src="data:text/html,<script>${plainPwn}</script>"></iframe>`,
      '',
    ],
  ] as const) {
    test(`${label} does nothing`, async ({ page }) => {
      const historyLength = async () => page.evaluate(() => history.length);
      await openArticleWith(page, `<p>${markup}</p>`, head);
      const before = await historyLength();
      // Long enough for a refresh, a reload or a nested document to have come.
      await page.waitForTimeout(500);
      await expectStillOnArticle(page);
      expect(await viewFrame(page).getAttribute('sandbox')).not.toContain('allow-scripts');
      expect(await historyLength()).toBe(before);
    });
  }

  for (const [label, markup] of [
    ['a link for the whole app', `<a id="hostile" target="_top" href="${outside}">x</a>`],
    ['a link for the frame’s parent', `<a id="hostile" target="_parent" href="${outside}">x</a>`],
    [
      'a link made for the whole app by the page’s base',
      `<base target="_top"><a id="hostile" href="${outside}">x</a>`,
    ],
    [
      'a form for the whole app',
      `<form target="_top" action="${outside}"><button id="hostile">send</button></form>`,
    ],
  ] as const) {
    test(`${label} opens outside, and the app stays`, async ({ page }) => {
      await openArticleWith(page, `<p>${markup}</p>`);
      await view(page).locator('#hostile').click();
      await expect.poll(() => launchedUrls(page)).toEqual([outside]);
      await expect(viewHeading(page)).toHaveText('The Kufic Script');
      await expectAppUntouched(page);
    });
  }

  for (const [label, frame] of [
    [
      'a nested frame',
      `<iframe title="nested" srcdoc="<a id='inner' target='_top' href='${outside}'>x</a>"></iframe>`,
    ],
    [
      'a data: frame',
      `<iframe title="nested" src="data:text/html,<a id='inner' target='_top' href='${outside}'>x</a>"></iframe>`,
    ],
    [
      'a data: frame, for the app itself',
      `<iframe title="nested" src="data:text/html,<a id='inner' target='_top' href='javascript:${plainPwn}'>x</a>"></iframe>`,
    ],
  ] as const) {
    test(`a link in ${label} cannot take the app anywhere`, async ({ page }) => {
      await openArticleWith(page, `<p>${frame}</p>`);
      await view(page).frameLocator('iframe').locator('#inner').click();
      await page.waitForTimeout(300);
      await expectStillOnArticle(page);
    });
  }
});
