import { expect, test, type Page } from '@playwright/test';
import {
  articleTitles,
  backButton,
  barTitle,
  dashboardToolbar,
  drawerPanel,
  menuButton,
  openAboutFromDashboard,
  openDashboard,
  openDrawer,
  openSearch,
  searchField,
  tile,
} from './support/app';

/** The accessible name of the focused element, and whether it lies in the dashboard's toolbar. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? null,
      inToolbar: element?.closest('.collapsing-app-bar .MuiToolbar-root') != null,
    };
  });
}

test.describe('the search field with a keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await openDashboard(page);
  });

  test('while it is open, the toolbar buttons it covers cannot be reached', async ({ page }) => {
    await openSearch(page);
    // Backwards from the field: its own back arrow, then whatever lies before the field.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toEqual({ name: 'Close search', inToolbar: false });
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).inToolbar).toBe(false);
  });

  test('Escape closes it, and the focus returns to the Search button', async ({ page }) => {
    await openSearch(page);
    await page.keyboard.type('reed');
    await page.keyboard.press('Escape');
    await expect(searchField(page)).toHaveValue('');
    await expect(page.locator('[data-fade-side="content"]')).toHaveAttribute('data-shown', 'true');
    await expect(dashboardToolbar(page).getByRole('button', { name: 'Search', exact: true })).toBeFocused();
    // The dashboard is still shown: Escape took only the search's back step.
    await expect(page.getByRole('button', { name: 'THE KUFIC SCRIPT', exact: true })).toBeVisible();
  });
});

test.describe('focus follows navigation', () => {
  test.beforeEach(async ({ page }) => {
    await openDashboard(page);
  });

  test("a tile opens its page with the focus on the page's title; back returns it to the tile", async ({
    page,
  }) => {
    const second = tile(page, "NASKH, THE SCRIBE'S HAND");
    await second.focus();
    await page.keyboard.press('Enter');
    await expect(barTitle(page, "NASKH, THE SCRIBE'S HAND")).toBeFocused();
    await backButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(second).toBeFocused();
  });

  test('the About action opens the about page with the focus on its title; back returns it', async ({
    page,
  }) => {
    const about = dashboardToolbar(page).getByRole('button', { name: 'About', exact: true });
    await about.focus();
    await page.keyboard.press('Enter');
    await expect(barTitle(page, 'About')).toBeFocused();
    await page.goBack();
    await expect(about).toBeFocused();
  });

  test("a drawer entry opens its page with the focus on its title; back returns it to the drawer's button", async ({
    page,
  }) => {
    const panel = await openDrawer(page);
    await panel.getByRole('button', { name: 'DIWANI OF THE COURT', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(barTitle(page, 'DIWANI OF THE COURT')).toBeFocused();
    await page.goBack();
    // The drawer closed with the tap, so its button stands for the entry.
    await expect(menuButton(page)).toBeFocused();
  });
});

interface FocusStop {
  readonly name: string;
  /** Drawn with a ring, an outline at least 2 wide. */
  readonly ringed: boolean;
}

/** Tabs through `count` stops and says, for each, what has the focus and whether it shows. */
async function tabThrough(page: Page, count: number): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        // Glyphs are drawn as hidden text.
        const visibleText = (of: HTMLElement) => {
          const copy = of.cloneNode(true) as HTMLElement;
          for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
          return (copy.textContent ?? '').trim();
        };
        const css = getComputedStyle(element);
        return {
          name: element.getAttribute('aria-label') ?? visibleText(element),
          ringed: css.outlineStyle !== 'none' && Number.parseFloat(css.outlineWidth) >= 2,
        };
      }),
    );
  }
  return stops;
}

const unringed = (stops: FocusStop[]) => stops.filter((stop) => !stop.ringed).map((stop) => stop.name);

test.describe('the focus is visible', () => {
  test.beforeEach(async ({ page }) => {
    await openDashboard(page);
  });

  test('on the dashboard: its bar and tiles', async ({ page }) => {
    const stops = await tabThrough(page, 6);
    expect(stops.map((stop) => stop.name)).toEqual([
      'Open navigation menu',
      'Search',
      'Share',
      'About',
      'THE KUFIC SCRIPT',
      "NASKH, THE SCRIBE'S HAND",
    ]);
    expect(unringed(stops)).toEqual([]);
  });

  test('in the drawer: every entry, About included', async ({ page }) => {
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(drawerPanel(page)).toBeVisible();
    const stops = await tabThrough(page, 8);
    expect(stops.map((stop) => stop.name)).toEqual(['Lumaveth', ...articleTitles, 'About']);
    expect(unringed(stops)).toEqual([]);
  });

  test("on the about page: the developer's page button and the foot links", async ({ page }) => {
    await openAboutFromDashboard(page);
    // From the title, which has the focus.
    const stops = await tabThrough(page, 3);
    expect(stops.map((stop) => stop.name)).toEqual([
      "DEVELOPER'S PAGE (AD)",
      'Terms & Conditions',
      'Contact Developer',
    ]);
    expect(unringed(stops)).toEqual([]);
  });
});
