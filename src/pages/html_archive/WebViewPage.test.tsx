import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pullDown } from '../../testing/pullDown';
import { installWebViewImplementation } from '../../platform/webview';
import { createFakeWebView, type FakeWebView } from '../../testing/fakeWebView';
import { NavigationService } from '../../services/navigation/navigationService';
import { contentPage, renderShell } from '../../testing/shellHarness';
import { builderErrorPage } from '../web_view/errorPages';
import { WebViewPage } from './WebViewPage';

const page = contentPage({ title: 'THE KUFIC SCRIPT' });
const article = 'https://localhost/downloaded_assets/page/index.html';
const gallery = 'https://localhost/downloaded_assets/page/gallery.html';
const lost = 'https://localhost/downloaded_assets/page/lost-page.html';
const shownError = `https://localhost/${builderErrorPage}`;

let view: FakeWebView;

beforeEach(() => {
  NavigationService.resetForTests();
  view = createFakeWebView();
  installWebViewImplementation(view.Component);
});

afterEach(() => installWebViewImplementation(undefined));

async function showPage() {
  const shell = await renderShell({
    initialRoute: '/home',
    routes: {
      '/home': () => <p>home</p>,
      '/about': () => <p>about</p>,
      [page.route]: () => <WebViewPage page={page} />,
    },
  });
  await shell.pushNamed(page.route);
  return shell;
}

describe('WebViewPage', () => {
  it('shows the page file under the page title with the About action alone', async () => {
    await showPage();
    expect(view.props().initialUrl).toBe(page.initialUrl);
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { name: 'THE KUFIC SCRIPT' })).toBeInTheDocument();
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back', 'About']);
  });

  it('steps the web view back before a back request closes the page', async () => {
    const shell = await showPage();
    view.controller.setHistory([article, gallery]);
    await shell.back();
    expect(shell.routeNames()).toEqual(['/home', page.route]);
    expect(view.controller.steps).toEqual([-1]);
    await shell.back();
    expect(shell.routeNames()).toEqual(['/home']);
  });

  it('steps back past the failed load behind the error page', async () => {
    const shell = await showPage();
    view.controller.setHistory([article, lost, shownError]);
    await shell.back();
    expect(view.controller.steps).toEqual([-2]);
    expect(await view.controller.currentUrl()).toBe(article);
  });

  it('answers a load error with the builder error page in the same view', async () => {
    await showPage();
    act(() => view.props().onLoadError?.(lost, -14, 'net::ERR_FILE_NOT_FOUND'));
    expect(view.controller.loads).toEqual([builderErrorPage]);
  });

  it('loads the error page once: its own failure is not answered again', async () => {
    await showPage();
    act(() => view.props().onLoadError?.(lost, -14, 'net::ERR_FILE_NOT_FOUND'));
    const loadedError = new URL(builderErrorPage, document.baseURI).href;
    for (const failed of [builderErrorPage, loadedError, `${loadedError}#top`]) {
      act(() => view.props().onLoadError?.(failed, -1, 'net::ERR_FAILED'));
    }
    expect(view.controller.loads).toEqual([builderErrorPage]);
  });

  it('reloads on a pull and shows the spinner until the load stops', async () => {
    await showPage();
    const layer = screen.getByRole('main').querySelector<HTMLElement>('[data-pull-layer]')!;
    act(() => pullDown(layer, 300));
    expect(view.controller.reloadCount).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    act(() => view.props().onProgress?.(30));
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    act(() => view.props().onLoadStop?.(article));
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });

  it('opens a telephone link outside and keeps the view where it is', async () => {
    const shell = await showPage();
    const decision = await view.props().shouldOverrideUrlLoading?.({
      url: 'tel:+15550100',
      source: 'link',
      userInitiated: true,
    });
    await shell.settle();
    expect(decision).toBe('cancel');
    expect(shell.fake.opened).toEqual(['tel:+15550100']);
  });

  it('follows a deep link to the about page through the navigation service', async () => {
    const shell = await showPage();
    const decision = await view.props().shouldOverrideUrlLoading?.({
      url: 'velutraV3://about',
      source: 'link',
      userInitiated: true,
    });
    await shell.settle();
    expect(decision).toBe('cancel');
    expect(shell.routeNames()).toEqual(['/home', page.route, '/about']);
  });
});
