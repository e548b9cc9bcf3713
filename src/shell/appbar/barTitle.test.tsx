import { render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { appContextProvider, type AppContextValue } from '../app/appContextProvider';
import { useBarTitle } from './barTitle';

function Title({ title = 'THE KUFIC SCRIPT' }: { title?: string }) {
  return <>{useBarTitle({ title })}</>;
}

describe('bar title', () => {
  it.each<[string, AppContextValue | undefined, boolean]>([
    ['no app context', undefined, false],
    ['an app context without the flag', {}, false],
    ['language selection off', { languageSelectionEnabled: false }, false],
    ['language selection on', { languageSelectionEnabled: true }, true],
  ])('with %s shows the language button: %s', (_name, value, languageButton) => {
    const store = createStore();
    store.set(appContextProvider, value);
    render(
      <Provider store={store}>
        <Title />
      </Provider>,
    );
    expect(screen.queryByRole('button', { name: 'Language' }) !== null).toBe(languageButton);
    expect(screen.queryByRole('heading', { name: 'THE KUFIC SCRIPT' }) !== null).toBe(!languageButton);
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
