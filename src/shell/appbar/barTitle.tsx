import Typography from '@mui/material/Typography';
import { atom } from 'jotai';
import { useRef, type ReactNode } from 'react';
import { preloadable } from '../../platform/lazy/preloadable';
import { useFocusWhenPushed } from '../../platform/navigator';
import { useStoreValue } from '../../platform/state/useStoreValue';
import type { PageConfig } from '../../config';
import { appContextProvider } from '../common/appContextProvider';
import { textLanguage } from '../locales/textLanguage';

// Fetched only when an app context turns language selection on: without one,
// no code of the language choice loads.
const languageButton = preloadable(
  () => import('../language/LanguageButton'),
  (module) => module.LanguageButton,
);

// Holds the button's place while its code arrives.
const buttonPlace = <span style={{ display: 'block', width: 60, height: 40 }} />;

/** The app context's language-selection flag; undefined without an app context. */
export const languageSelectionEnabledAtom = atom((get) => get(appContextProvider)?.languageSelectionEnabled);

/** Follows the language-selection flag; the caller re-renders only when the flag changes. */
export function useLanguageSelection(): boolean | undefined {
  return useStoreValue(languageSelectionEnabledAtom);
}

/** The page's title in the bar; it takes the focus when its page has just been opened. */
function TitleText({ title }: { title: string }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useFocusWhenPushed(heading);
  return (
    <Typography
      ref={heading}
      component="h1"
      variant="h6"
      color="inherit"
      noWrap
      tabIndex={-1}
      lang={textLanguage(title)}
    >
      {title}
    </Typography>
  );
}

/** A bar's title: the language button when the app context turns it on, else the page's title. */
export function barTitle(page: Pick<PageConfig, 'title'>, languageSelection: boolean | undefined): ReactNode {
  if (languageSelection === true) return <languageButton.Component fallback={buttonPlace} />;
  return <TitleText title={page.title} />;
}

/** `barTitle` for the page, following the app context. */
export function useBarTitle(page: Pick<PageConfig, 'title'>): ReactNode {
  return barTitle(page, useLanguageSelection());
}
