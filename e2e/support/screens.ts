// The steps that bring each screen of the app up, for tests that visit them all.
import { expect, type Locator, type Page } from '@playwright/test';
import { barTitle, openApp } from './app';

/** The titles of the six articles, in the order of their tiles and drawer entries. */
export const articleTitles = [
  'THE KUFIC SCRIPT',
  "NASKH, THE SCRIBE'S HAND",
  'THULUTH, SCRIPT OF DOMES',
  'DIWANI OF THE COURT',
  "RUQ'AH FOR EVERY DAY",
  'THE REED PEN AND INK',
] as const;

export const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
export const drawerPanel = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
export const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
export const dashboardToolbar = (page: Page) => page.locator('.collapsing-app-bar .MuiToolbar-root');
export const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

export async function openDashboard(page: Page): Promise<void> {
  await openApp(page);
  await expect(tile(page, 'THE KUFIC SCRIPT')).toBeVisible();
}

/** Opens the dashboard's drawer and waits until it has slid in completely. */
export async function openDrawer(page: Page): Promise<Locator> {
  await menuButton(page).click();
  const panel = drawerPanel(page);
  await expect(panel).toBeVisible();
  await expect
    .poll(() => panel.evaluate((element) => element.getAnimations({ subtree: true }).length))
    .toBe(0);
  await expect.poll(() => panel.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
  return panel;
}

export async function openSearch(page: Page): Promise<void> {
  await dashboardToolbar(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(searchField(page)).toBeFocused();
}

export async function openFirstArticle(page: Page): Promise<void> {
  await tile(page, 'THE KUFIC SCRIPT').click();
  await expect(barTitle(page, 'THE KUFIC SCRIPT')).toBeVisible();
}

export async function openAboutFromDashboard(page: Page): Promise<void> {
  await dashboardToolbar(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(barTitle(page, 'About')).toBeVisible();
}
