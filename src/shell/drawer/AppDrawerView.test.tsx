import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDevLog, devLogEntries } from '../../platform/devlog/devLog';
import { AppDrawer, ColorScheme, DrawerPageItem, type PageConfig } from '../../config';
import { webViewPageConfigFixture } from '../../testing/configFixtures';
import { buildAppConfig } from '../../config/generated';
import { NavigationService } from '../../services/navigation/navigationService';
import { PageScaffold } from '../scaffold/PageScaffold';
import { renderShell } from '../../testing/shellHarness';
import { AppDrawerView } from './AppDrawerView';

const config = buildAppConfig();
const dashboard = config.pages.find((entry) => entry.kind === 'dashboard')!.page;
const contentTitles = config.pages
  .filter((entry) => entry.kind === 'webView')
  .map((entry) => entry.page.title);

let asked: string[];

beforeEach(() => {
  clearDevLog();
  asked = [];
  NavigationService.resetForTests().hooks.push({
    onNavigationRequested: (target: PageConfig) => {
      asked.push(target.route);
      return Promise.resolve(false);
    },
    onNavigated: () => {},
  });
});

async function showDashboard() {
  const routes: Record<string, () => ReactNode> = { '/about': () => <p>about page</p> };
  for (const { page } of config.pages) {
    if (page.route !== '/about') routes[page.route] = () => <p>{`${page.title} page`}</p>;
  }
  routes[dashboard.route] = () => <PageScaffold page={dashboard} body={<p>tiles</p>} />;
  const shell = await renderShell({ config, initialRoute: dashboard.route, routes });
  return shell;
}

const drawerPanel = () => screen.getByRole('dialog', { name: 'Navigation menu' });

// The panel's code may arrive only with the first tap.
async function openDrawer() {
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.findByRole('dialog', { name: 'Navigation menu' });
}

// Icon glyphs are drawn as hidden text.
function visibleText(element: HTMLElement): string {
  const copy = element.cloneNode(true) as HTMLElement;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return copy.textContent ?? '';
}

const navigationEvents = () =>
  devLogEntries().filter((entry) => entry.message.startsWith('Analytics event v3-navigation'));

describe('drawer icons', () => {
  async function showDrawerOf(drawer: AppDrawer) {
    await renderShell({
      config,
      initialRoute: '/home',
      routes: { '/home': () => <AppDrawerView drawer={drawer} open onClose={() => {}} /> },
    });
    return drawerPanel();
  }

  it('draws page icons in the drawer icon style: size 34 and its green', async () => {
    const panel = await showDrawerOf(config.drawer);
    const icon = within(panel)
      .getByRole('button', { name: contentTitles[0] })
      .querySelector('[aria-hidden="true"]');
    expect(getComputedStyle(icon!)).toMatchObject({ color: 'rgb(16, 244, 15)', fontSize: '34px' });
  });

  it('marks the title of a page with an Arabic title as Arabic', async () => {
    const arabic = webViewPageConfigFixture({ title: 'خط النسخ', route: '/naskh' });
    const english = webViewPageConfigFixture({ title: 'NASKH', route: '/naskh-en' });
    const entries = [new DrawerPageItem(arabic), new DrawerPageItem(english)];
    const panel = await showDrawerOf(new AppDrawer({ ...config.drawer, entries }));
    expect(within(panel).getByText('خط النسخ')).toHaveAttribute('lang', 'ar');
    expect(within(panel).getByText('NASKH')).not.toHaveAttribute('lang');
  });

  it.each([
    ['its own colour when the scheme sets one', config.drawer.colorScheme.secondary, 'rgb(21, 71, 58)'],
    ['the header colour when the scheme leaves it unset', undefined, 'rgb(210, 196, 26)'],
  ])('draws the About icon in %s', async (_name, secondary, color) => {
    const scheme = new ColorScheme({ ...config.drawer.colorScheme, secondary });
    const drawer = new AppDrawer({ ...config.drawer, colorScheme: scheme });
    const panel = await showDrawerOf(drawer);
    const icon = within(panel).getByRole('button', { name: 'About' }).querySelector('svg');
    expect(getComputedStyle(icon!).color).toBe(color);
  });
});

describe('the drawer', () => {
  it('lists the header lines, the dashboard, the six content pages in order and About at the foot', async () => {
    await showDashboard();
    const panel = await openDrawer();
    // The title is Arabic, its transliteration under it is not.
    expect(within(panel).getByText(config.drawer.headerTitle)).toHaveAttribute('lang', 'ar');
    expect(within(panel).getByText(config.drawer.headerSubtitle)).not.toHaveAttribute('lang');
    expect(within(panel).getAllByRole('button').map(visibleText)).toEqual([
      dashboard.title,
      ...contentTitles,
      'About',
    ]);
  });

  it('closes on a page entry and then opens the page through the navigation hooks', async () => {
    const shell = await showDashboard();
    const panel = await openDrawer();
    await userEvent.click(within(panel).getByRole('button', { name: contentTitles[2] }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull());
    await waitFor(() => expect(shell.routeNames()).toEqual([dashboard.route, config.pages[2]!.page.route]));
    expect(asked).toEqual([config.pages[2]!.page.route]);
    expect(navigationEvents()).toHaveLength(1);
  });

  it('pushes a further copy of the dashboard when its own entry is chosen', async () => {
    const shell = await showDashboard();
    const panel = await openDrawer();
    await userEvent.click(within(panel).getByRole('button', { name: dashboard.title }));
    await waitFor(() => expect(shell.routeNames()).toEqual([dashboard.route, dashboard.route]));
    expect(asked).toEqual([dashboard.route]);
  });

  it('opens the about page from "About" without asking the hooks or logging a navigation', async () => {
    const shell = await showDashboard();
    const panel = await openDrawer();
    await userEvent.click(within(panel).getByRole('button', { name: 'About' }));
    await shell.settle();
    expect(shell.routeNames()).toEqual([dashboard.route, '/about']);
    expect(asked).toEqual([]);
    expect(navigationEvents()).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull());
  });

  it('is closed by a back request, which leaves the page where it is', async () => {
    const shell = await showDashboard();
    await openDrawer();
    expect(await shell.back()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull());
    expect(shell.routeNames()).toEqual([dashboard.route]);
    expect(shell.fake.exits).toBe(0);

    // With the drawer closed, the next back request leaves the root page.
    await shell.back();
    expect(shell.fake.exits).toBe(1);
  });

  it('closes on a tap beside it without leaving the page', async () => {
    const shell = await showDashboard();
    await openDrawer();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull());
    await shell.back();
    expect(shell.fake.exits).toBe(1);
  });

  it('draws the separator 1 thick in a 10-high box, indented 15, in black at 24 % opacity', async () => {
    await showDashboard();
    const [separator, rule] = within(await openDrawer()).getAllByRole('separator');
    const line = separator!.firstElementChild as HTMLElement;
    expect(getComputedStyle(separator!).height).toBe('10px');
    expect(getComputedStyle(line)).toMatchObject({ height: '1px', marginInlineStart: '15px' });
    expect(getComputedStyle(line).backgroundColor).toBe('rgba(0, 0, 0, 0.24)');

    const ruleLine = rule!.firstElementChild as HTMLElement;
    expect(getComputedStyle(rule!).height).toBe('16px');
    expect(getComputedStyle(ruleLine)).toMatchObject({ height: '0.4px', marginInlineStart: '0px' });
    expect(getComputedStyle(ruleLine).backgroundColor).toBe('rgb(0, 0, 0)');
  });
});
