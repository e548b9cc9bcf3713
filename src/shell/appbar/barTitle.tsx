import Typography from '@mui/material/Typography';
import { atom } from 'jotai';
import type { ReactNode } from 'react';
import { preloadable } from '../../platform/lazy/preloadable';
import { useStoreValue } from '../../platform/state/useStoreValue';
import type { PageConfig } from '../../startup/config';
import { appContextProvider } from '../app/appContextProvider';

// Fetched only when an app context turns language selection on: without one,
// no code of the language choice loads.
const languageButton = preloadable(() =>
  import('../language/LanguageButton').then((module) => module.LanguageButton),
);

// Holds the button's place while its code arrives.
const buttonPlace = <span style={{ display: 'block', width: 60, height: 40 }} />;

/** The app context's language-selection flag; undefined without an app context. */
export const languageSelectionSelection = atom((get) => get(appContextProvider)?.languageSelectionEnabled);

/** Follows the language-selection flag; the caller re-renders only when the flag changes. */
export function useLanguageSelection(): boolean | undefined {
  return useStoreValue(languageSelectionSelection);
}

/** A bar's title: the language button when the app context turns it on, else the page's title. */
export function barTitle(page: Pick<PageConfig, 'title'>, languageSelection: boolean | undefined): ReactNode {
  if (languageSelection === true) return <languageButton.Component fallback={buttonPlace} />;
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
