import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { appContextProvider } from '../common/appContextProvider';
import { AppLanguageRepository } from './appLanguageRepository';
import {
  availableLanguagesProvider,
  chooseLanguage,
  currentLanguageProvider,
  languageListProvider,
  languageRepositoryProvider,
  selectedLanguageProvider,
} from './languageProviders';
import { holdRepositories } from '../../testing/heldLanguageRepository';
import { settle } from '../../testing/settle';

const english = { name: 'English' };
const deutsch = { name: 'Deutsch' };

/** A store whose repositories are held fakes, listed in the order they were made. */
function storeWithHeldRepositories() {
  const store = createStore();
  return { store, made: holdRepositories(store) };
}

describe('AppLanguageRepository', () => {
  it.each([
    ['current language', (r: AppLanguageRepository) => r.currentLanguage()],
    ['available languages', (r: AppLanguageRepository) => r.availableLanguages()],
  ])('fails a request for the %s', async (_name, request) => {
    await expect(request(new AppLanguageRepository())).rejects.toThrow(
      new Error('AppLanguageRepository is not supported'),
    );
  });
});

describe('language providers', () => {
  it('put both futures of the app repository into their error state', async () => {
    const store = createStore();
    store.sub(currentLanguageProvider, () => {});
    store.sub(availableLanguagesProvider, () => {});
    expect(store.get(currentLanguageProvider).status).toBe('loading');
    await settle();
    for (const state of [store.get(currentLanguageProvider), store.get(availableLanguagesProvider)]) {
      expect(state).toMatchObject({
        status: 'error',
        error: new Error('AppLanguageRepository is not supported'),
        hasValue: false,
      });
    }
    expect(store.get(selectedLanguageProvider)).toBeUndefined();
  });

  it('make one repository for both futures, and a new one that is asked again when the app context changes', async () => {
    const { store, made } = storeWithHeldRepositories();
    store.sub(currentLanguageProvider, () => {});
    store.sub(availableLanguagesProvider, () => {});
    expect(made).toHaveLength(1);
    expect(store.get(languageRepositoryProvider)).toBe(made[0]);
    expect([made[0]!.current.length, made[0]!.available.length]).toEqual([1, 1]);

    store.set(appContextProvider, { languageSelectionEnabled: true });
    await settle();
    expect(made).toHaveLength(2);
    expect([made[1]!.current.length, made[1]!.available.length]).toEqual([1, 1]);
  });

  it('select nothing until the current language arrives, then select it', async () => {
    const { store, made } = storeWithHeldRepositories();
    store.sub(selectedLanguageProvider, () => {});
    expect(store.get(selectedLanguageProvider)).toBeUndefined();
    made[0]!.current[0]!.resolve(english);
    await settle();
    expect(store.get(selectedLanguageProvider)).toBe(english);
  });

  it('keep a selection while the current language moves from one value to another', async () => {
    const { store, made } = storeWithHeldRepositories();
    store.sub(selectedLanguageProvider, () => {});
    made[0]!.current[0]!.resolve(english);
    await settle();
    store.set(selectedLanguageProvider, deutsch);

    store.set(appContextProvider, {});
    made[1]!.current[0]!.resolve({ name: 'Français' });
    await settle();
    expect(store.get(selectedLanguageProvider)).toBe(deutsch);
  });

  it('give the language list its error state at the first read, so a choice changes nothing', () => {
    const store = createStore();
    expect(store.get(languageListProvider)).toMatchObject({ status: 'error', hasValue: false });
    chooseLanguage(store, deutsch);
    expect(store.get(selectedLanguageProvider)).toBeUndefined();
  });
});
