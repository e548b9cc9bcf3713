import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createMemoryHistory,
  createNavigatorKey,
  Navigator,
  type MemoryHistory,
} from '../../platform/navigator';
import type { NavigatorKey } from '../../platform/navigator/types';
import { installPlatform } from '../../platform/registry';
import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { AppConfigProvider } from '../../shell/common/appConfigContext';
import { NavigationService } from '../../services/navigation/navigationService';
import { RatePromptCheckContext } from '../../shell/rate/showRatePromptIfDue';
import {
  AppConfig,
  DashboardPageEntry,
  SearchType,
  TileRef,
  WebViewPageEntry,
  type DashboardPageConfig,
  type PageEntry,
} from '../../config';
import {
  dashboardPageConfigFixture,
  linkCardFixture,
  pageTileFixture,
  webViewPageConfigFixture,
} from '../../testing/configFixtures';
import { buildAppConfig } from '../../config/generated';
import { DashboardPage } from './DashboardPage';
import { settle } from '../../testing/settle';

const generated = buildAppConfig();
const dashboardRoute = '/dashboard_1600000000_abcdef0123';

let fake: FakePlatform;
let history: MemoryHistory;
let navigatorKey: NavigatorKey;
let rateChecks: number;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  NavigationService.resetForTests();
  history = createMemoryHistory();
  navigatorKey = createNavigatorKey();
  rateChecks = 0;
});

afterEach(() => {
  NavigationService.resetForTests();
});

function appWith(config: AppConfig, dashboard: DashboardPageConfig) {
  const routes = new Map<string, () => ReactNode>([
    [dashboard.route, () => <DashboardPage page={dashboard} />],
  ]);
  for (const entry of config.pages) {
    if (entry.page.route !== dashboard.route) routes.set(entry.page.route, () => <h1>{entry.page.title}</h1>);
  }
  routes.set('/about', () => <h1>About page</h1>);
  return (
    <AppConfigProvider value={config}>
      <RatePromptCheckContext.Provider value={() => (rateChecks += 1)}>
        <Navigator
          routes={routes}
          initialRoute={dashboard.route}
          observers={[]}
          navigatorKey={navigatorKey}
          onExit={() => {}}
          history={history}
        />
      </RatePromptCheckContext.Provider>
    </AppConfigProvider>
  );
}

async function renderDashboard(config: AppConfig, dashboard: DashboardPageConfig) {
  const view = render(appWith(config, dashboard));
  await settle(history);
  return view;
}

/** A small app: two content pages that each give the dashboard a tile, and one link card. */
function smallApp(dashboardOverrides: Parameters<typeof dashboardPageConfigFixture>[0] = {}) {
  const first = webViewPageConfigFixture({ route: '/htmlarchive_1600000001_0000000001', title: 'FIRST' });
  const second = webViewPageConfigFixture({ route: '/htmlarchive_1600000002_0000000002', title: 'SECOND' });
  const card = linkCardFixture({
    title: 'Rate',
    subtitle: 'قيم',
    url: 'https://store.example/details?id=app',
  });
  const dashboard = dashboardPageConfigFixture({
    tileRefs: [
      new TileRef(second.route, dashboardRoute),
      new TileRef(first.route, dashboardRoute),
      new TileRef(dashboardRoute, 'card'),
    ],
    ...dashboardOverrides,
  });
  const pages: PageEntry[] = [
    new WebViewPageEntry(
      new Map([[dashboardRoute, pageTileFixture({ target: first, title: 'FIRST' })]]),
      first,
    ),
    new WebViewPageEntry(
      new Map([[dashboardRoute, pageTileFixture({ target: second, title: 'SECOND' })]]),
      second,
    ),
    new DashboardPageEntry(new Map([['card', card]]), dashboard),
  ];
  return { config: new AppConfig({ ...generated, pages, drawer: generated.drawer }), dashboard, first, card };
}

const scrollRoot = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-dashboard-scroll]')!;
const toolbar = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('.collapsing-app-bar .MuiToolbar-root')!;
const bar = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('.collapsing-app-bar .MuiAppBar-root')!;

function scrollTo(container: HTMLElement, offset: number): void {
  const root = scrollRoot(container);
  root.scrollTop = offset;
  fireEvent.scroll(root);
}

describe('DashboardPage', () => {
  it('shows the generated tiles in order, each card named by its title and second line', async () => {
    const dashboard = generated.pages.find((entry) => entry.kind === 'dashboard')!
      .page as DashboardPageConfig;
    const { container } = await renderDashboard(generated, dashboard);
    const grid = container.querySelector<HTMLElement>('.dashboard-tile-grid')!;
    expect(
      within(grid)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([
      'THE KUFIC SCRIPT',
      "NASKH, THE SCRIBE'S HAND",
      'THULUTH, SCRIPT OF DOMES',
      'DIWANI OF THE COURT',
      "RUQ'AH FOR EVERY DAY",
      'THE REED PEN AND INK',
      'Rate this appقيم التطبيق',
      'Download More Appsتطبيقات أكتر',
    ]);
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
  });

  it('shows the tiles in the order of the references, not of the pages', async () => {
    const { config, dashboard } = smallApp();
    const { container } = await renderDashboard(config, dashboard);
    const grid = container.querySelector<HTMLElement>('.dashboard-tile-grid')!;
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['SECOND', 'FIRST', 'Rateقيم']);
  });

  it('shows an empty grid for no references', async () => {
    const { config } = smallApp();
    const empty = dashboardPageConfigFixture({ tileRefs: [] });
    const { container } = await renderDashboard(config, empty);
    expect(container.querySelectorAll('[data-cell-index]')).toHaveLength(0);
    expect(container.querySelector('.dashboard-tile-grid')).toBeInTheDocument();
  });

  it('keeps the grid and its cards across rebuilds, since the resolved list is the same object', async () => {
    const { config, dashboard } = smallApp();
    const view = await renderDashboard(config, dashboard);
    const card = screen.getByRole('button', { name: 'FIRST' });
    view.rerender(appWith(config, dashboard));
    await settle(history);
    expect(screen.getByRole('button', { name: 'FIRST' })).toBe(card);
  });

  it('opens a page tile through the navigation service, which pushes the page', async () => {
    const { config, dashboard } = smallApp();
    await renderDashboard(config, dashboard);
    await userEvent.click(screen.getByRole('button', { name: 'FIRST' }));
    await settle(history);
    expect(navigatorKey.current!.routes.map((route) => route.settings.name)).toEqual([
      dashboardRoute,
      '/htmlarchive_1600000001_0000000001',
    ]);
    expect(screen.getByRole('heading', { name: 'FIRST' })).toBeInTheDocument();
  });

  it('lets a navigation hook come first: the page opens only when the hook finishes it', async () => {
    const { config, dashboard } = smallApp();
    let finish: (() => void) | undefined;
    NavigationService.instance.hooks.push({
      onNavigationRequested: (_target, done) => {
        finish = done;
        return Promise.resolve(true);
      },
      onNavigated: () => {},
    });
    await renderDashboard(config, dashboard);
    await userEvent.click(screen.getByRole('button', { name: 'SECOND' }));
    await settle(history);
    expect(navigatorKey.current!.routes).toHaveLength(1);
    act(() => finish!());
    await settle(history);
    expect(navigatorKey.current!.routes.map((route) => route.settings.name)).toEqual([
      dashboardRoute,
      '/htmlarchive_1600000002_0000000002',
    ]);
  });

  it('hands a link card address to the launcher and stays on the dashboard', async () => {
    const { config, dashboard } = smallApp();
    await renderDashboard(config, dashboard);
    await userEvent.click(screen.getByRole('button', { name: 'Rate قيم' }));
    await settle(history);
    expect(fake.opened).toEqual(['https://store.example/details?id=app']);
    expect(navigatorKey.current!.routes).toHaveLength(1);
  });

  it.each([
    // search type, toolbar buttons
    [SearchType.activityTags, ['Open navigation menu', 'Search', 'Share', 'About']],
    [SearchType.none, ['Open navigation menu', 'Share', 'About']],
  ])('with the search type %s the bar shows %j', async (searchType, names) => {
    const { config, dashboard } = smallApp({ searchType });
    const { container } = await renderDashboard(config, dashboard);
    const buttons = within(toolbar(container)).getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(names);
  });

  it('gives the bar no leading button when the navigation mode is "none"', async () => {
    const { config, dashboard } = smallApp({ navigationMode: 'none' });
    const { container } = await renderDashboard(config, dashboard);
    expect(within(toolbar(container)).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(within(toolbar(container)).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('fades the toolbar with the scroll and raises the bar once the content under it scrolls', async () => {
    const { config, dashboard } = smallApp();
    const { container } = await renderDashboard(config, dashboard);
    const steps: [number, string, string][] = [
      // scroll offset, toolbar opacity, bar elevation
      [0, '1', '0'],
      [28.01, '0.5', '0'],
      [56.01, '0', '0'],
      [300, '0', '4'],
      [0, '1', '0'],
    ];
    for (const [offset, opacity, elevation] of steps) {
      act(() => scrollTo(container, offset));
      expect(Number(toolbar(container).dataset.opacity)).toBeCloseTo(Number(opacity), 6);
      expect(bar(container).dataset.elevation).toBe(elevation);
    }
  });

  it('cross-fades to the search results while a query is searched, and back for the empty query', async () => {
    const { config, dashboard } = smallApp();
    const { container } = await renderDashboard(config, dashboard);
    const side = (label: string) => container.querySelector<HTMLElement>(`[data-fade-side="${label}"]`)!;
    expect(side('content').dataset.shown).toBe('true');
    expect(side('results')).toHaveAttribute('inert');

    await userEvent.click(within(toolbar(container)).getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    await userEvent.type(field, 'fi');
    expect(side('results').dataset.shown).toBe('true');
    expect(side('content')).toHaveAttribute('inert');
    expect(await within(side('results')).findByText('No matches found')).toBeInTheDocument();

    await userEvent.clear(field);
    expect(side('content').dataset.shown).toBe('true');
    expect(side('results')).toHaveAttribute('inert');
  });

  it('runs one more rate check after every build', async () => {
    const { config, dashboard } = smallApp();
    const view = await renderDashboard(config, dashboard);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const afterFirst = rateChecks;
    expect(afterFirst).toBeGreaterThan(0);
    view.rerender(appWith(config, dashboard));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(rateChecks).toBeGreaterThan(afterFirst);
  });
});
