import { act, render, screen } from '@testing-library/react';
import { createStore, Provider, type Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { appContextProvider, type AppContextValue } from '../common/appContextProvider';
import { holdRepositories } from '../../testing/heldLanguageRepository';
import { renderShell } from '../../testing/shellHarness';
import { languageSelectionEnabledAtom, useBarTitle } from './barTitle';

function Title({ title = 'THE KUFIC SCRIPT' }: { title?: string }) {
  return <>{useBarTitle({ title })}</>;
}

/**
 * A store with the app-context value, a held repository for every one it is
 * asked to make, and a record of every atom that the screen reads through it.
 */
function titleStore(value: AppContextValue | undefined) {
  const store = createStore();
  store.set(appContextProvider, value);
  const repositories = holdRepositories(store);
  const read = new Set<Atom<unknown>>();
  const recording: typeof store = {
    ...store,
    get: (atom) => {
      read.add(atom);
      return store.get(atom);
    },
    sub: (atom, listener) => {
      read.add(atom);
      return store.sub(atom, listener);
    },
  };
  return { store: recording, repositories, read };
}

async function showTitle(value: AppContextValue | undefined) {
  const title = titleStore(value);
  await renderShell({ initialRoute: '/home', routes: { '/home': () => <Title /> }, store: title.store });
  return title;
}

describe('bar title', () => {
  it.each<[string, AppContextValue | undefined]>([
    ['no app context', undefined],
    ['an app context without the flag', {}],
    ['language selection off', { languageSelectionEnabled: false }],
  ])('with %s shows the page title, reads only the flag and makes no repository', async (_name, value) => {
    const { repositories, read } = await showTitle(value);
    expect(screen.getByRole('heading', { name: 'THE KUFIC SCRIPT' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
    expect([...read]).toEqual([languageSelectionEnabledAtom]);
    expect(repositories).toEqual([]);
  });

  it('with language selection on shows the language button: a progress indicator, then the glyph once the current language has failed', async () => {
    const { repositories } = await showTitle({ languageSelectionEnabled: true });
    const button = await screen.findByRole('button', { name: 'Language' });
    expect(screen.queryByRole('heading', { name: 'THE KUFIC SCRIPT' })).toBeNull();
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(button.querySelector('[data-testid="LanguageIcon"]')).toBeNull();

    expect(repositories).toHaveLength(1);
    await act(async () =>
      repositories[0]!.current[0]!.reject(new Error('AppLanguageRepository is not supported')),
    );
    expect(button.querySelector('[role="progressbar"]')).toBeNull();
    expect(button.querySelector('[data-testid="LanguageIcon"]')).not.toBeNull();
    expect(button).toHaveTextContent('/');
  });

  it('follows the flag when the app context changes', async () => {
    const { store } = await showTitle(undefined);
    await act(async () => store.set(appContextProvider, { languageSelectionEnabled: true }));
    expect(await screen.findByRole('button', { name: 'Language' })).toBeInTheDocument();
    await act(async () => store.set(appContextProvider, { languageSelectionEnabled: false }));
    expect(screen.getByRole('heading', { name: 'THE KUFIC SCRIPT' })).toBeInTheDocument();
  });

  it.each<[string, string | null]>([
    ['الخط الكوفي', 'ar'],
    ['THE KUFIC SCRIPT', null],
  ])('marks the title %j as written in %s', (title, language) => {
    render(
      <Provider store={createStore()}>
        <Title title={title} />
      </Provider>,
    );
    expect(screen.getByRole('heading', { name: title }).getAttribute('lang')).toBe(language);
  });
});
