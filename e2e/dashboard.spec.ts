import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  dashboardRoute,
  devLogMessages,
  expectNoAxeViolations,
  firstArticleRoute,
  launchedUrls,
  openApp,
  routeInAddress,
} from './support/app';

const pageTiles = [
  ['/htmlarchive_1623187450_e30c952640', 'THE KUFIC SCRIPT'],
  ['/htmlarchive_1623238515_68595130ce', "NASKH, THE SCRIBE'S HAND"],
  ['/htmlarchive_1623238551_7948d3bfa0', 'THULUTH, SCRIPT OF DOMES'],
  ['/htmlarchive_1623238567_4a739c89fe', 'DIWANI OF THE COURT'],
  ['/htmlarchive_1623238606_30c1810cc4', "RUQ'AH FOR EVERY DAY"],
  ['/htmlarchive_1623238646_69870de863', 'THE REED PEN AND INK'],
] as const;

const linkCards = [
  {
    name: 'Rate this app قيم التطبيق',
    url: 'https://play.google.com/store/apps/details?id=com.velutra.dev507216.app872093',
    image: 'downloaded_assets/linkcard_1621279293_22c8205c19/file_1623187302289.png',
  },
  {
    name: 'Download More Apps تطبيقات أكتر',
    url: 'https://play.google.com/store/apps/developer?id=Pelorintz',
    image: 'downloaded_assets/linkcard_1621279444_393eb777c2/file_1623187302474.png',
  },
] as const;

const scroller = (page: Page) => page.locator('[data-dashboard-scroll]');
const header = (page: Page) => page.locator('.collapsing-app-bar');
const toolbar = (page: Page) => header(page).locator('.MuiToolbar-root');
const bar = (page: Page) => header(page).locator('.MuiAppBar-root');
const cell = (page: Page, index: number) => page.locator(`[data-cell-index="${index}"]`);

async function scrollDashboardTo(page: Page, offset: number): Promise<void> {
  await scroller(page).evaluate((element, y) => {
    element.scrollTop = y;
  }, offset);
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBeCloseTo(offset, 0);
}

async function toolbarOpacity(page: Page): Promise<number> {
  return Number(await toolbar(page).evaluate((element) => getComputedStyle(element).opacity));
}

async function topOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => element.getBoundingClientRect().top);
}

/** The card's accessible name, read once the cell has been brought into view. */
async function cardNameAt(page: Page, index: number): Promise<string> {
  await cell(page, index).scrollIntoViewIfNeeded();
  const card = cell(page, index).getByRole('button');
  await expect(card).toHaveCount(1);
  return (await card.evaluate((element) => element.textContent ?? '')).trim();
}

async function backgroundImageOf(page: Page, index: number): Promise<string> {
  return cell(page, index)
    .locator('.dashboard-card')
    .evaluate((element) => getComputedStyle(element).backgroundImage);
}

test.describe('dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await expect(toolbar(page)).toBeVisible();
    expect(routeInAddress(page)).toBe(dashboardRoute);
  });

  test('shows the six page tiles with their pictures, then the two link cards, in order', async ({
    page,
  }) => {
    const expected = [...pageTiles.map(([, title]) => title), ...linkCards.map((card) => card.name)];
    const names: string[] = [];
    for (let i = 0; i < expected.length; i += 1) {
      await cell(page, i).scrollIntoViewIfNeeded();
      await expect(cell(page, i).getByRole('button', { name: expected[i], exact: true })).toBeVisible();
      names.push(await cardNameAt(page, i));
    }
    expect(names.map((name) => name.replace(/\s+/g, ''))).toEqual(
      expected.map((name) => name.replace(/\s+/g, '')),
    );
    await expect(page.locator('[data-cell-index]')).toHaveCount(8);

    const images = [
      ...pageTiles.map(([route]) => `downloaded_assets${route}/file_1623189010311.jpg`),
      ...linkCards.map((card) => card.image),
    ];
    for (const [i, image] of images.entries()) {
      await cell(page, i).scrollIntoViewIfNeeded();
      const background = await backgroundImageOf(page, i);
      expect(background).toContain(image);
      const url = /url\("(.*)"\)/.exec(background)![1]!;
      const loaded = await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return img.naturalWidth > 0;
      }, url);
      expect(loaded, image).toBe(true);
    }
  });

  test('a page tile is a square as wide as the grid, a link card half as tall', async ({ page }) => {
    const sizes = await page.locator('[data-cell-index]').evaluateAll((cells) =>
      cells.map((c) => {
        const box = c.getBoundingClientRect();
        return [Math.round(box.width), Math.round(box.height)];
      }),
    );
    expect(sizes).toEqual([...pageTiles.map(() => [412, 412]), [412, 206], [412, 206]]);
  });

  test('the bar shows Search, Share and About as icons and no overflow menu', async ({ page }) => {
    const buttons = toolbar(page).getByRole('button');
    await expect(buttons).toHaveCount(4);
    const names = await buttons.evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label')));
    expect(names).toEqual(['Open navigation menu', 'Search', 'Share', 'About']);
    await expect(page.getByRole('button', { name: 'Show menu' })).toHaveCount(0);
    await expect(toolbar(page).getByRole('heading', { name: 'Lumaveth', exact: true })).toBeVisible();
  });

  test('scrolling the grid fades the toolbar and moves the header away; scrolling back restores it', async ({
    page,
  }) => {
    const headerTop = await topOf(header(page));
    expect(await toolbarOpacity(page)).toBe(1);
    expect(await bar(page).getAttribute('data-elevation')).toBe('0');

    await scrollDashboardTo(page, 28);
    await expect.poll(() => toolbarOpacity(page)).toBeCloseTo(0.5, 2);
    expect(await topOf(header(page))).toBeCloseTo(headerTop - 28, 0);

    await scrollDashboardTo(page, 56);
    await expect.poll(() => toolbarOpacity(page)).toBeCloseTo(0, 2);

    await scrollDashboardTo(page, 600);
    const box = await header(page).evaluate((element) => element.getBoundingClientRect().bottom);
    expect(box).toBeLessThanOrEqual(0);
    expect(await toolbarOpacity(page)).toBe(0);
    await expect(bar(page)).toHaveAttribute('data-elevation', '4');

    await scrollDashboardTo(page, 0);
    await expect.poll(() => toolbarOpacity(page)).toBe(1);
    expect(await topOf(header(page))).toBeCloseTo(headerTop, 1);
    await expect(bar(page)).toHaveAttribute('data-elevation', '0');
  });

  test('a wheel scroll moves the header with the content', async ({ page }) => {
    const headerTop = await topOf(header(page));
    const firstCellTop = await topOf(cell(page, 0));
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 40);
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await expect
      .poll(() => scroller(page).evaluate((element) => element.scrollTop))
      .toBeGreaterThanOrEqual(40);
    const moved = await scroller(page).evaluate((element) => element.scrollTop);
    expect(await topOf(header(page))).toBeCloseTo(headerTop - moved, 0);
    expect(await topOf(cell(page, 0))).toBeCloseTo(firstCellTop - moved, 0);
  });

  test('a page tile opens its page through the navigation service', async ({ page }) => {
    await page.getByRole('button', { name: 'THE KUFIC SCRIPT', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'THE KUFIC SCRIPT', exact: true })).toBeVisible();
    expect(routeInAddress(page)).toBe(firstArticleRoute);
    await expect
      .poll(async () => (await devLogMessages(page)).filter((m) => m.includes('v3-navigation')))
      .toEqual(['Analytics event v3-navigation {"to":"WebViewPageConfig"}']);
  });

  for (const [index, card] of linkCards.entries()) {
    test(`the link card "${card.name}" hands its store address to the launcher`, async ({ page }) => {
      await cell(page, pageTiles.length + index).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: card.name, exact: true }).click();
      await expect.poll(() => launchedUrls(page)).toEqual([card.url]);
      expect(routeInAddress(page)).toBe(dashboardRoute);
      expect((await devLogMessages(page)).filter((m) => m.includes('v3-navigation'))).toEqual([]);
    });
  }

  test('builds only the tiles in and near the view', async ({ page }) => {
    const built = () =>
      page
        .locator('[data-cell-index]')
        .evaluateAll((cells) => cells.map((c) => c.querySelector('button') !== null));
    expect(await built()).toEqual([true, true, true, false, false, false, false, false]);
    await cell(page, 7).scrollIntoViewIfNeeded();
    await expect.poll(built).toEqual([false, false, false, false, true, true, true, true]);
  });

  test('a search with no match fades the tiles out and the message in; closing brings the tiles back', async ({
    page,
  }) => {
    await toolbar(page).getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('kufic');
    const results = page.locator('[data-fade-side="results"]');
    const content = page.locator('[data-fade-side="content"]');
    await expect(results).toHaveAttribute('data-shown', 'true');
    await expect(results.getByText('No matches found', { exact: true })).toBeVisible();
    await expect.poll(() => content.evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
    await expect(content).toHaveAttribute('inert', '');

    // Tap the close button once the field has finished sliding in, as a person would.
    await expect
      .poll(() =>
        page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
      )
      .toBe(0);
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(content).toHaveAttribute('data-shown', 'true');
    await expect.poll(() => content.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    await expect(page.getByRole('button', { name: 'THE KUFIC SCRIPT', exact: true })).toBeVisible();
    expect(await topOf(header(page))).toBeCloseTo(0, 1);
  });

  test('the menu button opens the drawer', async ({ page }) => {
    await toolbar(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('button', { name: 'About', exact: true }).last()).toBeVisible();
    await expect(page.locator('.MuiDrawer-paper')).toBeVisible();
  });

  test('has no accessibility violations', async ({ page }) => {
    await expect(cell(page, 0).getByRole('button')).toBeVisible();
    await expectNoAxeViolations(page);
  });
});
