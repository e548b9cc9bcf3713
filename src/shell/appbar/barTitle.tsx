import Typography from '@mui/material/Typography';
import { atom, useStore } from 'jotai';
import { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useFocusWhenPushed } from '../../platform/navigator';
import type { PageConfig } from '../../startup/config';
import { appContextProvider } from '../app/appContextProvider';
import { LanguageButton } from '../language/LanguageButton';
import { textLanguage } from '../locales/textLanguage';

/** The app context's language-selection flag; undefined without an app context. */
export const languageSelectionSelection = atom((get) => get(appContextProvider)?.languageSelectionEnabled);

/**
 * Follows the language-selection flag; the caller re-renders only when the flag changes.
 * Read through the store directly: jotai's own hook renders its caller a second time
 * right after mounting, and every bar of a page opening would pay for that.
 */
export function useLanguageSelection(): boolean | undefined {
  const store = useStore();
  const subscribe = useCallback(
    (onChange: () => void) => store.sub(languageSelectionSelection, onChange),
    [store],
  );
  const read = useCallback(() => store.get(languageSelectionSelection), [store]);
  return useSyncExternalStore(subscribe, read, read);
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
  if (languageSelection === true) return <LanguageButton />;
  return <TitleText title={page.title} />;
}

/** `barTitle` for the page, following the app context. */
export function useBarTitle(page: Pick<PageConfig, 'title'>): ReactNode {
  return barTitle(page, useLanguageSelection());
}
