import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AssetImage, SearchType, type PageConfig } from '../../config';
import { buildAppConfig } from '../../config/generated';
import { useSearchBloc, type SearchBloc, type SearchResultItem } from '../search';
import { pageBackground } from '../common/pageBackground';
import { PageScaffold } from './PageScaffold';
import { contentPage, renderShell } from '../../testing/shellHarness';

async function showPage(
  page: PageConfig,
  body: ReactNode = <p>page content</p>,
  options: { pushed?: boolean } = {},
) {
  const pushed = options.pushed ?? true;
  const shell = await renderShell({
    initialRoute: pushed ? '/home' : page.route,
    routes: {
      '/home': () => <p>home</p>,
      '/about': () => <p>about</p>,
      [page.route]: () => <PageScaffold page={page} body={body} />,
    },
  });
  if (pushed) await shell.pushNamed(page.route);
  return shell;
}

const bar = () => screen.getByRole('banner');

describe('PageScaffold', () => {
  it('labels the page, titles the bar with the page title and offers About alone on a content page', async () => {
    await showPage(contentPage({ title: 'THE KUFIC SCRIPT' }));
    const main = screen.getByRole('main', { name: 'Web view page' });
    expect(within(main).getByRole('heading', { name: 'THE KUFIC SCRIPT' })).toBeInTheDocument();
    expect(
      within(bar())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back', 'About']);
  });

  it('gives the about page no action', async () => {
    const about = buildAppConfig().pages.find((entry) => entry.page.route === '/about')!.page;
    await showPage(about);
    expect(
      within(bar())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
  });

  it.each([
    ['drawer', ['Open navigation menu', 'About']],
    ['backButton', ['Back', 'About']],
    ['null', ['Back', 'About']],
    ['Drawer', ['Back', 'About']],
    ['none', ['About']],
  ])('with the navigation mode "%s" leads the bar with %j', async (navigationMode, buttons) => {
    await showPage(contentPage({ navigationMode }));
    expect(
      within(bar())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(buttons);
  });

  it('shows no back button on the only route', async () => {
    await showPage(contentPage(), undefined, { pushed: false });
    expect(within(bar()).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('pops a pushed page from the back button', async () => {
    const shell = await showPage(contentPage());
    await userEvent.click(within(bar()).getByRole('button', { name: 'Back' }));
    await shell.settle();
    expect(shell.routeNames()).toEqual(['/home']);
  });

  it('pushes "/about" from the About icon', async () => {
    const page = contentPage();
    const shell = await showPage(page);
    await userEvent.click(within(bar()).getByRole('button', { name: 'About' }));
    await shell.settle();
    expect(shell.routeNames()).toEqual(['/home', page.route, '/about']);
  });

  it('runs one more rate check after the frame of every render', async () => {
    const checks: number[] = [];
    let rerender: () => void = () => {};
    const page = contentPage();
    function Rerendering() {
      const [count, setCount] = useState(0);
      rerender = () => setCount((c) => c + 1);
      return <PageScaffold page={page} body={<p>{count}</p>} />;
    }
    const shell = await renderShell({
      initialRoute: page.route,
      routes: { [page.route]: () => <Rerendering /> },
      rateCheck: (context) => checks.push(context.isMounted() ? 1 : 0),
    });
    await waitFor(() => expect(checks).toEqual([1]));
    act(() => rerender());
    act(() => rerender());
    await waitFor(() => expect(checks).toEqual([1, 1, 1]));
    expect(shell.routeNames()).toEqual([page.route]);
  });

  describe('search cross-fade', () => {
    let bloc: SearchBloc | undefined;
    function Body() {
      const found = useSearchBloc();
      useEffect(() => {
        bloc = found;
      });
      return <p>page content</p>;
    }
    const layerOf = (text: string) => screen.getByText(text).closest('[data-shown]');
    const search = async (query: string, results: readonly SearchResultItem[] = []) => {
      await act(async () => {
        await bloc!.search(query, { searchPages: () => Promise.resolve(results) });
      });
    };

    const searchingPage = () => contentPage({ searchType: SearchType.activityTags });

    it('swaps the content for the results while a search has results, and back for an empty query', async () => {
      await showPage(searchingPage(), <Body />);
      expect(layerOf('page content')).toHaveAttribute('data-shown', 'true');

      await search('kufic');
      // The results view's code may arrive only with the first search.
      await screen.findByText('No matches found');
      expect(layerOf('No matches found')).toHaveAttribute('data-shown', 'true');
      expect(layerOf('page content')).toHaveAttribute('data-shown', 'false');
      // The content stays built under the results, out of reach.
      expect(layerOf('page content')).toHaveAttribute('inert');

      await search('');
      expect(layerOf('page content')).toHaveAttribute('data-shown', 'true');
    });

    it('shows the results view, not the content, while a search runs', async () => {
      await showPage(searchingPage(), <Body />);
      let finish: (results: SearchResultItem[]) => void = () => {};
      act(() => {
        void bloc!.search('k', { searchPages: () => new Promise((resolve) => (finish = resolve)) });
      });
      const progress = await screen.findByRole('progressbar', { name: 'Searching' });
      expect(progress.closest('[data-shown]')).toHaveAttribute('data-shown', 'true');
      expect(layerOf('page content')).toHaveAttribute('data-shown', 'false');
      await act(async () => finish([]));
    });

    it('builds no results layer on a page that cannot search', async () => {
      await showPage(contentPage({ searchType: SearchType.none }), <Body />);
      expect(screen.getByText('page content')).toBeVisible();
      expect(document.querySelector('[data-shown]')).toBeNull();
    });
  });
});

describe('pageBackground', () => {
  const image = new AssetImage('downloaded_assets/file_1623187298677.jpg');
  it.each([
    ['colour and image', image, '#1d1f1fa8', { backgroundColor: '#1d1f1fa8', backgroundSize: 'cover' }],
    ['colour alone', undefined, '#1d1f1fa8', { backgroundColor: '#1d1f1fa8' }],
    ['nothing', undefined, undefined, {}],
  ])('with %s', (_name, img, color, expected) => {
    const decoration = pageBackground(img, { color });
    expect(decoration).toMatchObject(expected);
    expect('backgroundImage' in decoration).toBe(img !== undefined);
  });

  it('paints the image over the colour, covering, centred and not repeated', () => {
    expect(pageBackground(image, { color: 'red' })).toEqual({
      backgroundColor: 'red',
      backgroundImage: `url("${image.url}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });
});
