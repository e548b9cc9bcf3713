import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, createNavigatorKey, Navigator } from '../../platform/navigator';
import { SearchFieldOverlay } from './SearchFieldOverlay';
import { OpenSearch, SearchClosed, SearchModeBloc, SearchOpen } from './searchModeBloc';
import { SearchModeBlocProvider } from './searchScopes';
import { settle } from '../../testing/settle';

let bloc: SearchModeBloc | undefined;
let queries: string[] = [];
let failQueries = false;
let uncaught: unknown[] = [];

function onSearchQueryChanged(query: string): void {
  queries.push(query);
  if (failQueries) throw new Error('no repository');
}

function SearchPage() {
  return (
    <SearchModeBlocProvider create={searchBloc}>
      <div style={{ position: 'relative', height: 56 }}>
        <SearchFieldOverlay onSearchQueryChanged={onSearchQueryChanged} height={56} />
      </div>
    </SearchModeBlocProvider>
  );
}

async function setup() {
  bloc = new SearchModeBloc();
  const history = createMemoryHistory();
  const key = createNavigatorKey();
  const routes = new Map<string, () => ReactNode>([
    ['/home', () => <p>home</p>],
    ['/page', () => <SearchPage />],
  ]);
  render(
    <Navigator
      routes={routes}
      initialRoute="/home"
      observers={[]}
      navigatorKey={key}
      onExit={() => {}}
      history={history}
    />,
  );
  await settle(history);
  await act(async () => {
    void key.current?.pushNamed('/page');
  });
  await settle(history);
  const routeNames = () => key.current?.routes.map((route) => route.settings.name) ?? [];
  const back = async () => {
    let handled: boolean | undefined;
    await act(async () => {
      handled = await key.current?.maybePop();
    });
    await settle(history);
    return handled;
  };
  return { history, routeNames, back };
}

const searchBloc = (): SearchModeBloc => {
  if (bloc === undefined) throw new Error('no SearchModeBloc mounted');
  return bloc;
};

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' });
const findField = () => screen.findByRole<HTMLInputElement>('textbox', { name: 'Search' });

// The input's code may still be on its way when the search opens.
async function openSearch(): Promise<void> {
  await act(async () => {
    searchBloc().add(new OpenSearch());
    await searchBloc().settled();
  });
  await findField();
}

async function settleSearch(): Promise<void> {
  await act(async () => {
    await searchBloc().settled();
  });
}

function recordUncaught(event: ErrorEvent): void {
  uncaught.push(event.error);
  event.preventDefault();
}

beforeEach(() => {
  bloc = undefined;
  queries = [];
  failQueries = false;
  uncaught = [];
  window.addEventListener('error', recordUncaught);
});

afterEach(() => {
  window.removeEventListener('error', recordUncaught);
});

describe('SearchFieldOverlay', () => {
  it('reports the whole text on every keystroke', async () => {
    await setup();
    await openSearch();
    const user = userEvent.setup();
    await user.type(field(), 'fox');
    await user.type(field(), '{Backspace}');
    expect(queries).toEqual(['f', 'fo', 'fox', 'fo']);
  });

  it('is revealed and interactive only while open', async () => {
    await setup();
    const inert = () => field().closest('[inert]');
    const revealed = () => field().closest('[data-revealed]')?.getAttribute('data-revealed');
    // Built closed once its code has arrived at idle.
    await findField();
    expect(inert()).not.toBeNull();
    expect(revealed()).toBe('false');
    await openSearch();
    expect(inert()).toBeNull();
    expect(revealed()).toBe('true');
    expect(document.activeElement).toBe(field());
  });

  it('a back request while open closes the search and keeps the page; the next one leaves it', async () => {
    const { routeNames, back } = await setup();
    await openSearch();
    // The open search's back entry is what the request removes.
    expect(await back()).toBe(true);
    await settleSearch();
    expect(searchBloc().state).toBeInstanceOf(SearchClosed);
    expect(routeNames()).toEqual(['/home', '/page']);
    expect(await back()).toBe(true);
    expect(routeNames()).toEqual(['/home']);
  });

  it('Escape in the open field closes the search as a back request does, and keeps the page', async () => {
    const { history, routeNames, back } = await setup();
    await openSearch();
    await userEvent.setup().type(field(), 'fox');
    queries = [];
    await userEvent.keyboard('{Escape}');
    await settle(history);
    await settleSearch();
    expect(searchBloc().state).toBeInstanceOf(SearchClosed);
    expect(field().value).toBe('');
    expect(queries).toEqual(['']);
    expect(routeNames()).toEqual(['/home', '/page']);
    // The search's back entry went with it: the next back request leaves the page.
    expect(await back()).toBe(true);
    expect(routeNames()).toEqual(['/home']);
  });

  it('a back request while closed leaves the page', async () => {
    const { routeNames, back } = await setup();
    expect(await back()).toBe(true);
    expect(routeNames()).toEqual(['/home']);
  });

  it('the magnifier reports the text, then the reset once closed', async () => {
    await setup();
    await openSearch();
    await userEvent.setup().type(field(), 'fox');
    queries = [];
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settleSearch();
    expect(queries).toEqual(['fox', '']);
    expect(field().value).toBe('');
    expect(searchBloc().state).toBeInstanceOf(SearchClosed);
  });

  it('the back arrow clears the field and closes the search', async () => {
    await setup();
    await openSearch();
    await userEvent.setup().type(field(), 'fox');
    queries = [];
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(field().value).toBe('');
    await settleSearch();
    expect(queries).toEqual(['', '']);
    expect(searchBloc().state).toBeInstanceOf(SearchClosed);
  });

  it('reopens with an empty, focused field', async () => {
    await setup();
    await openSearch();
    await userEvent.setup().type(field(), 'fox');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settleSearch();
    await openSearch();
    expect(field().value).toBe('');
    expect(document.activeElement).toBe(field());
  });

  it('a failing query handler leaves the search open after an icon press', async () => {
    await setup();
    await openSearch();
    failQueries = true;
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settleSearch();
    expect(searchBloc().state).toBeInstanceOf(SearchOpen);
    expect(uncaught).toHaveLength(1);
  });

  it('a failing query handler on close does not stop the close', async () => {
    const { back } = await setup();
    await openSearch();
    failQueries = true;
    expect(await back()).toBe(true);
    await settleSearch();
    expect(searchBloc().state).toBeInstanceOf(SearchClosed);
    expect(document.activeElement).not.toBe(field());
    expect(uncaught.map((error) => (error as Error).message)).toEqual(['no repository']);
  });
});
