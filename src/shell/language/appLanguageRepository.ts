/** A language the user can pick; its name labels it in the picker. */
export interface AppLanguage {
  readonly name: string;
}

/** Where the languages come from. */
export interface LanguageRepository {
  currentLanguage(): Promise<AppLanguage>;
  availableLanguages(): Promise<readonly AppLanguage[]>;
}

const notSupported = () => new Error('AppLanguageRepository is not supported');

/** The app's repository: this app carries no languages, so every request fails. */
export class AppLanguageRepository implements LanguageRepository {
  currentLanguage(): Promise<AppLanguage> {
    return Promise.reject(notSupported());
  }

  availableLanguages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(notSupported());
  }
}
