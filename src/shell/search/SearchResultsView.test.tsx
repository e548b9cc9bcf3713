import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createMemoryHistory,
  createNavigatorKey,
  Navigator,
  type NavigatorKey,
} from '../../platform/navigator';
import { installPlatform } from '../../platform/registry';
import { createFakePlatform } from '../../testing/fakePlatform';
import { NavigationService } from '../../services/navigation/navigationService';
import { SearchBloc, type SearchSource } from './searchBloc';
import { SearchResultItem } from './searchResultItem';
import { SearchResultsView } from './SearchResultsView';
import { resultTitle } from './SearchResultTile';
import { SearchBlocProvider } from './searchScopes';
import { searchablePage } from '../../testing/searchFixtures';
import { settle } from '../../testing/settle';

const fox = searchablePage({ title: 'Fox', route: '/webView_1600000001_0000000001' });
const owl = searchablePage({ title: 'Owl', route: '/webView_1600000002_0000000002' });

const answering = (...pages: (typeof fox)[]): SearchSource => ({
  searchPages: () => Promise.resolve(pages.map((page) => new SearchResultItem(page))),
});
const failing: SearchSource = { searchPages: () => Promise.reject(new Error('broken')) };
const pending: SearchSource = { searchPages: () => new Promise(() => {}) };

type Variant = 'page' | 'dashboard';

function renderView(variant: Variant, bloc: SearchBloc): NavigatorKey {
  const key = createNavigatorKey();
  const routes = new Map<string, () => ReactNode>([
    [
      '/search',
      () => (
        <SearchBlocProvider create={() => bloc}>
          <SearchResultsView variant={variant} headerExtent={56} />
        </SearchBlocProvider>
      ),
    ],
    [fox.route, () => <p>fox page</p>],
  ]);
  render(
    <Navigator
      routes={routes}
      initialRoute="/search"
      observers={[]}
      navigatorKey={key}
      onExit={() => {}}
      history={createMemoryHistory()}
    />,
  );
  return key;
}

async function searched(...sources: SearchSource[]): Promise<SearchBloc> {
  const bloc = new SearchBloc();
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  // One after another, like keystrokes; a pending search is left running.
  for (const source of sources) await Promise.race([bloc.search('q', source), tick()]);
  return bloc;
}

const variants: Variant[] = ['page', 'dashboard'];

describe.each(variants)('SearchResultsView, %s form', (variant) => {
  // The case, its search, the message shown, busy, the result rows, what the live region says.
  it.each<[string, () => Promise<SearchBloc>, string | null, boolean, string[], string]>([
    [
      'a failed search',
      () => searched(failing),
      'Error retrieving search data',
      false,
      [],
      'Error retrieving search data',
    ],
    ['the first search running', () => searched(pending), null, true, [], ''],
    [
      'a search without matches',
      () => searched(answering()),
      'No matches found',
      false,
      [],
      'No matches found',
    ],
    ['a finished search', () => searched(answering(fox, owl)), null, false, ['Fox', 'Owl'], '2 results'],
    ['a search with one match', () => searched(answering(owl)), null, false, ['Owl'], '1 result'],
    ['a later search running', () => searched(answering(fox), pending), null, true, ['Fox'], ''],
    [
      'a failure after results',
      () => searched(answering(fox), failing),
      'Error retrieving search data',
      false,
      [],
      'Error retrieving search data',
    ],
  ])('%s', async (_name, makeBloc, message, busy, rows, announced) => {
    renderView(variant, await makeBloc());
    for (const text of ['Error retrieving search data', 'No matches found']) {
      if (text === message) expect(screen.getByText(text)).toBeInTheDocument();
      else expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryAllByRole('progressbar')).toHaveLength(busy ? 1 : 0);
    expect(screen.queryAllByRole('button').map((row) => row.textContent)).toEqual(rows);
    expect(screen.getByRole('status').textContent).toBe(announced);
  });

  it('announces every change through one live region that stays in place', async () => {
    const bloc = await searched(pending);
    renderView(variant, bloc);
    const region = screen.getByRole('status');
    for (const source of [answering(fox, owl), answering(), failing, answering(owl)]) {
      await act(() => bloc.search('q', source));
      expect(screen.getByRole('status')).toBe(region);
    }
    expect(region.textContent).toBe('1 result');
  });
});

describe('SearchResultsView', () => {
  beforeEach(() => {
    installPlatform(createFakePlatform());
    NavigationService.resetForTests();
  });

  it('opens the tapped result through the navigation service and keeps the results', async () => {
    const bloc = await searched(answering(fox, owl));
    const key = renderView('page', bloc);
    fireEvent.click(screen.getByRole('button', { name: 'Fox' }));
    await settle();
    expect(key.current?.routes.map((route) => route.settings.name)).toEqual(['/search', fox.route]);
    expect(bloc.state.results).toHaveLength(2);
  });

  it('marks a result whose title is Arabic as Arabic', async () => {
    const naskh = searchablePage({ title: 'خط النسخ', route: '/webView_1600000003_0000000003' });
    renderView('page', await searched(answering(naskh, fox)));
    expect(screen.getByText('خط النسخ')).toHaveAttribute('lang', 'ar');
    expect(screen.getByText('Fox')).not.toHaveAttribute('lang');
  });

  it('a tap beside the results closes the keyboard', async () => {
    renderView('page', await searched(answering()));
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('resultTitle', () => {
  it.each<[number, string]>([
    [0, ''],
    [69, 'a'.repeat(69)],
    [70, 'a'.repeat(70)],
    [71, `${'a'.repeat(69)}...`],
    [200, `${'a'.repeat(69)}...`],
  ])('a title of %i characters shows %j', (length, shown) => {
    expect(resultTitle('a'.repeat(length))).toBe(shown);
  });

  it.each<[string, string]>([
    [`${'a'.repeat(68)}😀`, `${'a'.repeat(68)}😀`],
    [`${'a'.repeat(69)}😀`, `${'a'.repeat(69)}...`],
  ])('counts UTF-16 code units: %s', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
