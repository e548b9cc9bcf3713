import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearDevLog, devLogEntries } from '../../platform/devlog/devLog';
import { pullDown } from '../../testing/pullDown';
import { installWebViewImplementation } from '../../platform/webview';
import { createFakeWebView, type FakeWebView } from '../../testing/fakeWebView';
import { renderShell } from '../../testing/shellHarness';
import { AssetImage, type AboutPageConfig } from '../../config';
import { aboutPageConfigFixture } from '../../testing/configFixtures';
import { buildAppConfig } from '../../config/generated';
import { errorPage } from '../web_view/errorPages';
import { AboutPage } from './AboutPage';

const config = buildAppConfig();
const about = config.pages.find((entry) => entry.page.route === '/about')!.page as AboutPageConfig;

let view: FakeWebView;

beforeEach(() => {
  clearDevLog();
  view = createFakeWebView();
  // The terms page opens on a route of its own, outside any provider of the about route.
  installWebViewImplementation(view.Component);
});

afterEach(() => installWebViewImplementation(undefined));

async function showAbout(page: AboutPageConfig = about) {
  const shell = await renderShell({
    config,
    initialRoute: '/home',
    routes: {
      '/home': () => <p>home</p>,
      '/about': () => <AboutPage page={page} />,
    },
  });
  await shell.pushNamed('/about');
  return shell;
}

const bar = () => screen.getByRole('banner');
const barButtons = () =>
  within(bar())
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

async function openTerms(shell: Awaited<ReturnType<typeof showAbout>>) {
  await userEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
  await shell.settle();
  // The terms page is loaded on demand; its bar shows once it is in.
  await screen.findByRole('banner');
}

describe('AboutPage', () => {
  it('shows the builder version before the app version, the title and the developer', async () => {
    await showAbout();
    expect(screen.getByText('VERSION 2.72.1 / 1.0.0')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: config.title })).toBeInTheDocument();
    expect(screen.getByText(about.developerName)).toBeInTheDocument();
    expect(screen.getByText(about.aboutText)).toBeInTheDocument();
  });

  it('keeps its headings in order: the bar title, then the app title, and nothing below them', async () => {
    await showAbout();
    const headings = screen.getAllByRole('heading').map((heading) => [heading.tagName, heading.textContent]);
    expect(headings).toEqual([
      ['H1', 'About'],
      ['H2', config.title],
    ]);
  });

  it.each<[string, AssetImage | undefined, string]>([
    [
      'darkens a background image',
      new AssetImage('downloaded_assets/file_1623187298677.jpg'),
      'rgba(0, 0, 0, 0.45)',
    ],
    ['darkens nothing without one', undefined, 'rgba(0, 0, 0, 0)'],
  ])('%s', async (_label, backgroundImage, colour) => {
    const page = aboutPageConfigFixture({ backgroundImage });
    await showAbout(page);
    const dimming = screen.getByTestId('about-dimming');
    expect(getComputedStyle(dimming).backgroundColor.replace(/\s/g, '')).toBe(colour.replace(/\s/g, ''));
  });

  it.each<[string, string]>([
    ["DEVELOPER'S PAGE (AD)", about.websiteUrl],
    ['Contact Developer', about.contactUrl],
  ])('opens the address behind "%s" outside the app', async (name, url) => {
    const shell = await showAbout();
    await userEvent.click(screen.getByRole('button', { name }));
    await shell.settle();
    expect(shell.fake.opened).toEqual([url]);
  });

  it('stays as it is when nothing can open the contact address', async () => {
    const shell = await showAbout();
    shell.fake.unopenable.add(about.contactUrl);
    await userEvent.click(screen.getByRole('button', { name: 'Contact Developer' }));
    await shell.settle();
    expect(shell.fake.opened).toEqual([]);
    expect(shell.routeNames()).toEqual(['/home', '/about']);
    expect(devLogEntries().map((entry) => entry.message)).toContain(`Could not launch ${about.contactUrl}`);
  });
});

describe('PrivacyPolicyPage', () => {
  it('opens over the about page with its title, a back button and no action', async () => {
    const shell = await showAbout();
    await openTerms(shell);
    expect(shell.routeNames()).toEqual(['/home', '/about', undefined]);
    expect(view.props().initialUrl).toBe(about.privacyPolicyUrl);
    expect(view.props().mode).toBe('remote');
    expect(within(bar()).getByRole('heading', { name: about.title })).toBeInTheDocument();
    expect(barButtons()).toEqual(['Back']);
  });

  it('shows the progress indicator from a report below 100 until the report of 100', async () => {
    const shell = await showAbout();
    await openTerms(shell);
    const indicator = () => screen.queryByRole('progressbar');
    expect(indicator()).toBeNull();
    act(() => view.props().onProgress?.(30));
    expect(indicator()).toBeInTheDocument();
    act(() => view.props().onProgress?.(70));
    expect(indicator()).toBeInTheDocument();
    act(() => view.props().onProgress?.(100));
    expect(indicator()).toBeNull();
  });

  it('answers a load error with its own error page and hides the indicator', async () => {
    const shell = await showAbout();
    await openTerms(shell);
    act(() => view.props().onProgress?.(10));
    act(() => view.props().onLoadError?.(about.privacyPolicyUrl, -2, 'Failed to fetch'));
    expect(view.controller.loads).toEqual([errorPage]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loads its error page once, offline as well: the error page’s own failure is not answered', async () => {
    const shell = await showAbout();
    await openTerms(shell);
    act(() => view.props().onLoadError?.(about.privacyPolicyUrl, -2, 'Failed to fetch'));
    for (const failed of [errorPage, new URL(errorPage, document.baseURI).href]) {
      act(() => view.props().onProgress?.(10));
      act(() => view.props().onLoadError?.(failed, -1, 'net::ERR_INTERNET_DISCONNECTED'));
    }
    expect(view.controller.loads).toEqual([errorPage]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each<[string, string[], { steps: number[]; reloads: number }]>([
    ['on the policy reloads it', ['policy'], { steps: [], reloads: 1 }],
    ['on the error page tries the policy again', ['policy', errorPage], { steps: [-1], reloads: 0 }],
    ['on an error page the view opened with reloads it', [errorPage], { steps: [], reloads: 1 }],
  ])('a pull %s', async (_label, entries, expected) => {
    const shell = await showAbout();
    await openTerms(shell);
    view.controller.setHistory(entries.map((entry) => (entry === 'policy' ? about.privacyPolicyUrl : entry)));
    const layer = screen.getByRole('main').querySelector<HTMLElement>('[data-pull-layer]')!;
    await act(async () => pullDown(layer, 300));
    expect({ steps: view.controller.steps, reloads: view.controller.reloadCount }).toEqual(expected);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
  });

  it('closes at once on back, whatever the web view could go back to', async () => {
    const shell = await showAbout();
    await openTerms(shell);
    view.controller.setHistory([about.privacyPolicyUrl, `${about.websiteUrl}/other`]);
    await shell.back();
    expect(shell.routeNames()).toEqual(['/home', '/about']);
    expect(view.controller.steps).toEqual([]);
  });
});
