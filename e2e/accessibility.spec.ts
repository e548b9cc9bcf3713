import { expect, test, type Page } from '@playwright/test';
import {
  expectNoAxeViolations,
  openAboutFromDashboard,
  openDashboard,
  openDrawer,
  openFirstArticle,
  openSearch,
  view,
} from './support/app';

/** Each screen, brought up from the dashboard. */
const screens: [string, (page: Page) => Promise<void>][] = [
  ['the dashboard', async () => {}],
  [
    'the drawer',
    async (page) => {
      await openDrawer(page);
    },
  ],
  [
    'an open search with its outcome',
    async (page) => {
      await openSearch(page);
      await page.keyboard.type('naskh');
      await expect(page.getByText('No matches found', { exact: true })).toBeVisible();
    },
  ],
  [
    'an article',
    async (page) => {
      await openFirstArticle(page);
      await expect(view(page).getByRole('heading', { level: 1 })).toHaveText('The Kufic Script');
    },
  ],
  ['the about page', openAboutFromDashboard],
];

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`accessibility in ${locale}`, () => {
    test.use({ locale });

    for (const [name, bringUp] of screens) {
      test(`${name} has no violations`, async ({ page }) => {
        await openDashboard(page);
        await bringUp(page);
        await expectNoAxeViolations(page);
      });
    }
  });
}
