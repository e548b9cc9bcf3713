import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  articleTitles,
  dashboardRoute,
  devLogMessages,
  expectNoAxeViolations,
  firstArticleRoute,
  openApp,
  routeInAddress,
} from './support/app';

const pageEntries = ['Lumaveth', ...articleTitles];

const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
const entry = (page: Page, name: string) => drawer(page).getByRole('button', { name, exact: true });

async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // Slid in completely: the panel's start edge is the screen's.
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
  return drawer(page);
}

const navigationEvents = async (page: Page) =>
  (await devLogMessages(page)).filter((m) => m.startsWith('Analytics event v3-navigation'));

async function box(locator: Locator) {
  return locator.evaluate((element) => {
    const { top, left, width, height } = element.getBoundingClientRect();
    return { top, left, width, height };
  });
}

test.describe('drawer', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  test('shows the header lines, the page entries in order and About at the foot, without accessibility violations', async ({
    page,
  }) => {
    const panel = await openDrawer(page);
    await expect(panel.getByText('الخط العربي', { exact: true })).toBeVisible();
    await expect(panel.getByText('Al-Khatt al-Arabi', { exact: true })).toBeVisible();
    const names = await panel
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.querySelector('.MuiListItemText-primary')?.textContent));
    expect(names).toEqual([...pageEntries, 'About']);
    await expectNoAxeViolations(page, '[role="dialog"]');
  });

  test('paints the header image over the header colour', async ({ page }) => {
    const panel = await openDrawer(page);
    const header = panel.locator('[data-drawer-header]');
    const style = await header.evaluate((element) => {
      const css = getComputedStyle(element);
      return { image: css.backgroundImage, color: css.backgroundColor, size: css.backgroundSize };
    });
    expect(style).toMatchObject({ color: 'rgb(210, 196, 26)', size: 'cover' });
    expect(style.image).toContain('downloaded_assets/file_1623187302713.jpg');
    const loaded = await page.evaluate(
      async (url) => {
        const img = new Image();
        img.src = url;
        await img.decode().catch(() => undefined);
        return img.naturalWidth > 0;
      },
      style.image.replace(/^url\("?|"?\)$/g, ''),
    );
    expect(loaded).toBe(true);
  });

  test('draws the separator and the rule above About at their sizes, not snapped to device pixels', async ({
    page,
  }) => {
    const [separator, rule] = await (await openDrawer(page)).getByRole('separator').all();
    const separatorBox = await box(separator!);
    const line = await box(separator!.locator('> *'));
    expect(separatorBox.height).toBe(10);
    expect(line.height).toBe(1);
    expect(line.left - separatorBox.left).toBe(15);
    expect(line.left + line.width).toBe(separatorBox.left + separatorBox.width);
    expect(await separator!.locator('> *').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.24)',
    );

    const ruleBox = await box(rule!);
    const ruleLine = await box(rule!.locator('> *'));
    expect(ruleBox.height).toBe(16);
    expect(ruleLine.height).toBeCloseTo(0.4, 1);
    expect(ruleLine.left).toBe(ruleBox.left);
    expect(ruleLine.width).toBe(ruleBox.width);
    expect(await rule!.locator('> *').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(0, 0, 0)',
    );
  });

  test('a page entry closes the drawer and opens its page through the navigation service', async ({
    page,
  }) => {
    await openDrawer(page);
    await entry(page, 'THE KUFIC SCRIPT').click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'THE KUFIC SCRIPT', exact: true })).toBeVisible();
    expect(routeInAddress(page)).toBe(firstArticleRoute);
    await expect
      .poll(() => navigationEvents(page))
      .toEqual(['Analytics event v3-navigation {"to":"WebViewPageConfig"}']);

    await page.goBack();
    await expect.poll(() => routeInAddress(page)).toBe(dashboardRoute);
    await expect(drawer(page)).toHaveCount(0);
  });

  test("the dashboard's own entry pushes a further copy of the dashboard", async ({ page }) => {
    const before = await page.evaluate(() => history.length);
    await openDrawer(page);
    await entry(page, 'Lumaveth').click();
    await expect(drawer(page)).toHaveCount(0);
    await expect
      .poll(() => navigationEvents(page))
      .toEqual(['Analytics event v3-navigation {"to":"DashboardPageConfig"}']);
    await expect.poll(() => page.evaluate(() => history.length)).toBe(before + 1);
    expect(routeInAddress(page)).toBe(dashboardRoute);
  });

  test('About opens the about page without a navigation event', async ({ page }) => {
    await openDrawer(page);
    await entry(page, 'About').click();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    expect(routeInAddress(page)).toBe('/about');
    await expect(drawer(page)).toHaveCount(0);
    expect(await navigationEvents(page)).toEqual([]);
  });

  test('the back button closes the open drawer and leaves the dashboard in place', async ({ page }) => {
    await openDrawer(page);
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    expect(routeInAddress(page)).toBe(dashboardRoute);
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();

    // Opened again, it closes again the same way.
    await openDrawer(page);
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
  });

  test('a tap beside the drawer closes it', async ({ page }) => {
    await openDrawer(page);
    await page.mouse.click(390, 500);
    await expect(drawer(page)).toHaveCount(0);
    expect(routeInAddress(page)).toBe(dashboardRoute);
  });
});

test.describe('drawer on a short screen', () => {
  test.use({ viewport: { width: 412, height: 520 } });

  test('scrolls the entries between the fixed header and About, with the scroll bar shown, and reopens where it was', async ({
    page,
  }) => {
    await openApp(page);
    const panel = await openDrawer(page);
    const thumb = panel.locator('[data-scroll-thumb]');
    const scroller = panel.locator('[data-drawer-entries]');
    await expect(thumb).toBeVisible();
    const headerTop = (await box(panel.locator('[data-drawer-header]'))).top;
    const aboutTop = (await box(entry(page, 'About'))).top;
    const thumbTop = (await box(thumb)).top;

    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(entry(page, 'THE REED PEN AND INK')).toBeInViewport();
    await expect.poll(async () => (await box(thumb)).top).toBeGreaterThan(thumbTop);
    await expect(thumb).toBeVisible();
    expect((await box(panel.locator('[data-drawer-header]'))).top).toBe(headerTop);
    expect((await box(entry(page, 'About'))).top).toBe(aboutTop);
    const offset = await scroller.evaluate((element) => element.scrollTop);
    expect(offset).toBeGreaterThan(0);

    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await openDrawer(page);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(offset);
  });
});
