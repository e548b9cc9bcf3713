import type { createStore } from 'jotai';
import type { AppLanguage, LanguageRepository } from '../shell/language/appLanguageRepository';
import { languageRepositoryMaker } from '../shell/language/languageProviders';

/** A request the test answers when it chooses. */
export interface HeldRequest<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A repository whose every request waits for the test; it records them in order. */
export class HeldLanguageRepository implements LanguageRepository {
  readonly current: HeldRequest<AppLanguage>[] = [];
  readonly available: HeldRequest<readonly AppLanguage[]>[] = [];

  currentLanguage(): Promise<AppLanguage> {
    return new Promise((resolve, reject) => this.current.push({ resolve, reject }));
  }

  availableLanguages(): Promise<readonly AppLanguage[]> {
    return new Promise((resolve, reject) => this.available.push({ resolve, reject }));
  }
}

/** Has the store make a held repository whenever it makes one; they are listed in the order made. */
export function holdRepositories(store: ReturnType<typeof createStore>): HeldLanguageRepository[] {
  const made: HeldLanguageRepository[] = [];
  store.set(languageRepositoryMaker, {
    make: () => {
      const repository = new HeldLanguageRepository();
      made.push(repository);
      return repository;
    },
  });
  return made;
}
