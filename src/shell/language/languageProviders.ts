import { atom, type createStore, type PrimitiveAtom } from 'jotai';
import { futureProvider, previousValue } from '../../platform/state/futureProvider';
import { appContextProvider } from '../common/appContextProvider';
import { AppLanguageRepository, type AppLanguage, type LanguageRepository } from './appLanguageRepository';

type Store = ReturnType<typeof createStore>;

/** How `languageRepositoryProvider` makes its repository; tests set a maker of fakes. */
export const languageRepositoryMaker = atom<{ readonly make: () => LanguageRepository }>({
  make: () => new AppLanguageRepository(),
});

/** A new repository whenever the app-context value changes; the value itself is not handed on. */
export const languageRepositoryProvider = atom((get) => {
  get(appContextProvider);
  return get(languageRepositoryMaker).make();
});

export const currentLanguageProvider = futureProvider((get) =>
  get(languageRepositoryProvider).currentLanguage(),
);

export const availableLanguagesProvider = futureProvider((get) =>
  get(languageRepositoryProvider).availableLanguages(),
);

/** Holds the chosen language; it starts with the current language when that has a value. */
export class SelectedLanguageNotifier {
  readonly language: PrimitiveAtom<AppLanguage | undefined>;

  constructor(
    /** Whether the current language had a value when the holder was made. */
    readonly madeWithCurrent: boolean,
    initial: AppLanguage | undefined,
  ) {
    this.language = atom(initial);
  }
}

// Made anew only when the current language gains or loses its value, so a
// choice survives the current language changing from one value to another.
const selectedLanguageNotifier = atom((get): SelectedLanguageNotifier => {
  const current = get(currentLanguageProvider);
  const earlier = previousValue(get, selectedLanguageNotifier);
  if (earlier !== undefined && earlier.madeWithCurrent === current.hasValue) return earlier;
  return new SelectedLanguageNotifier(current.hasValue, current.hasValue ? current.value : undefined);
});

export const selectedLanguageProvider = atom(
  (get) => get(get(selectedLanguageNotifier).language),
  (get, set, language: AppLanguage | undefined) => set(get(selectedLanguageNotifier).language, language),
);

/**
 * The list a choice of language is checked against. This app supplies no
 * list, so it is always in its error state.
 */
export const languageListProvider = futureProvider<readonly unknown[]>(() => {
  throw new Error('No language list is supplied');
});

/**
 * What picking a language does: it becomes the selected language, but only
 * while the language list is present and not empty.
 */
export function chooseLanguage(store: Store, language: AppLanguage): void {
  const list = store.get(languageListProvider);
  if (list.value === undefined || list.value.length === 0) return;
  store.set(selectedLanguageProvider, language);
}
