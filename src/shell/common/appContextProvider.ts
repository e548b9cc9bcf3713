import { atom } from 'jotai';
import type { AppContextValue } from '../../config';

export type { AppContextValue };

/** Absent unless start-up overrides it with the configuration's app context. */
export const appContextProvider = atom<AppContextValue | undefined>(undefined);
