import Typography from '@mui/material/Typography';
import { atom } from 'jotai';
import type { ReactNode } from 'react';
import { useStoreValue } from '../../platform/state/useStoreValue';
import type { PageConfig } from '../../startup/config';
import { appContextProvider } from '../app/appContextProvider';
import { LanguageButton } from '../language/LanguageButton';

/** The app context's language-selection flag; undefined without an app context. */
export const languageSelectionSelection = atom((get) => get(appContextProvider)?.languageSelectionEnabled);

/** Follows the language-selection flag; the caller re-renders only when the flag changes. */
export function useLanguageSelection(): boolean | undefined {
  return useStoreValue(languageSelectionSelection);
}

/** A bar's title: the language button when the app context turns it on, else the page's title. */
export function barTitle(page: Pick<PageConfig, 'title'>, languageSelection: boolean | undefined): ReactNode {
  if (languageSelection === true) return <LanguageButton />;
  return (
    <Typography component="h1" variant="h6" color="inherit" noWrap>
      {page.title}
    </Typography>
  );
}

/** `barTitle` for the page, following the app context. */
export function useBarTitle(page: Pick<PageConfig, 'title'>): ReactNode {
  return barTitle(page, useLanguageSelection());
}
