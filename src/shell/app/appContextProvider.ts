import { atom } from 'jotai';

/** The optional app-context value handed in at start-up. */
export interface AppContextValue {
  readonly languageSelectionEnabled?: boolean;
}

/** Absent unless start-up overrides it with the configuration's app context. */
export const appContextProvider = atom<AppContextValue | undefined>(undefined);
