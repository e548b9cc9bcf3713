import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { appContextProvider } from '../common/appContextProvider';
import { renderShell } from '../../testing/shellHarness';
import type { AppLanguage } from './appLanguageRepository';
import { LanguageButton } from './LanguageButton';
import { languageRepositoryMaker } from './languageProviders';
import { HeldLanguageRepository } from '../../testing/heldLanguageRepository';

const notSupported = () => new Error('AppLanguageRepository is not supported');

/** The language button on a page, its store making held repositories. */
async function showButton() {
  const store = createStore();
  store.set(appContextProvider, { languageSelectionEnabled: true });
  const repository = new HeldLanguageRepository();
  store.set(languageRepositoryMaker, { make: () => repository });
  const shell = await renderShell({
    initialRoute: '/home',
    routes: { '/home': () => <LanguageButton /> },
    store,
  });
  const button = screen.getByRole('button', { name: 'Language' });
  await act(async () => repository.current[0]!.reject(notSupported()));
  return { shell, repository, button };
}

async function openPopup() {
  const shown = await showButton();
  await userEvent.click(shown.button);
  const popup = await screen.findByRole('dialog', { name: 'Language:' });
  return { ...shown, popup };
}

const answer = async (
  request: { reject(e: unknown): void; resolve(v: readonly AppLanguage[]): void },
  languages?: readonly AppLanguage[],
) => act(async () => (languages === undefined ? request.reject(notSupported()) : request.resolve(languages)));

describe('language popup', () => {
  it('opens as a dialog route with the button copy on top and the heading "Language:"', async () => {
    const { shell, popup } = await openPopup();
    expect(shell.navigator().routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    const copy = within(popup).getByRole('button', { name: 'Language' });
    expect(copy).toHaveFocus();
    expect(within(popup).getByRole('heading', { name: 'Language:' })).toBeInTheDocument();
    // The popup reads the same store as the button: the current language has failed there too.
    expect(copy.querySelector('[data-testid="LanguageIcon"]')).not.toBeNull();
  });

  it('lays the copy over the button, measured against the popup area', async () => {
    const { button } = await showButton();
    button.getBoundingClientRect = () => DOMRect.fromRect({ x: 72, y: 8, width: 60, height: 40 });
    await userEvent.click(button);
    const popup = await screen.findByRole('dialog', { name: 'Language:' });
    const copy = within(popup).getByRole('button', { name: 'Language' });
    // The popup area starts at the top of the screen here, which has no status bar.
    expect([copy.style.left, copy.style.top]).toEqual(['72px', '8px']);
    expect(popup.style.clipPath).toContain("path('M 34 56 L 64 56 L 64 2 Q 64 0 66 0");
  });

  it.each<[string, (popup: HTMLElement) => Promise<void> | void]>([
    [
      'a tap on the copy of the button',
      (popup) => userEvent.click(within(popup).getByRole('button', { name: 'Language' })),
    ],
    ['a tap outside the outline', () => userEvent.click(document.querySelector('[data-popup-barrier]')!)],
    ['Escape', (popup) => void fireEvent.keyDown(popup, { key: 'Escape' })],
  ])('closes on %s and gives the focus back to the button', async (_name, close) => {
    const { shell, popup, button } = await openPopup();
    await close(popup);
    await shell.settle();
    expect(shell.navigator().routes.map((route) => route.kind)).toEqual(['page']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(button).toHaveFocus();
  });

  it('closes on a back request', async () => {
    const { shell } = await openPopup();
    await shell.back();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shell.routeNames()).toEqual(['/home']);
  });
});

describe('LanguagePicker', () => {
  it('shows a progress indicator while the languages load, then "Try load again" when they fail', async () => {
    const { popup, repository } = await openPopup();
    expect(within(popup).getAllByRole('progressbar')).toHaveLength(1);
    await answer(repository.available[0]!);
    expect(within(popup).getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    expect(within(popup).queryByRole('progressbar')).toBeNull();
    expect(popup).not.toHaveTextContent('AppLanguageRepository is not supported');
  });

  it('"Try load again" asks the repository again, and shows itself again when that fails too', async () => {
    const { popup, repository } = await openPopup();
    await answer(repository.available[0]!);
    await userEvent.click(within(popup).getByRole('button', { name: 'Try load again' }));
    expect(repository.available).toHaveLength(2);
    expect(within(popup).queryByRole('button', { name: 'Try load again' })).toBeNull();

    await answer(repository.available[1]!);
    await userEvent.click(within(popup).getByRole('button', { name: 'Try load again' }));
    expect(repository.available).toHaveLength(3);
    // Retrying asks for the languages only: the repository and the current language stay.
    expect(repository.current).toHaveLength(1);
  });

  it('"Try load again" shows the languages when the repository answers the second time', async () => {
    const { popup, repository } = await openPopup();
    await answer(repository.available[0]!);
    await userEvent.click(within(popup).getByRole('button', { name: 'Try load again' }));
    await answer(repository.available[1]!, [{ name: 'English' }, { name: 'Deutsch' }]);

    await userEvent.click(within(popup).getByRole('combobox', { name: 'Language' }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['English', 'Deutsch']);
    // Without a language list a choice changes nothing.
    await userEvent.click(screen.getByRole('option', { name: 'Deutsch' }));
    expect(within(popup).getByRole('button', { name: 'Language' })).not.toHaveTextContent('DE');
    expect(within(popup).getByRole('combobox', { name: 'Language' })).not.toHaveTextContent('Deutsch');
  });
});
