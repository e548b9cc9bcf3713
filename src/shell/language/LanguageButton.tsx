import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { preloadable, usePreloadWhenIdle } from '../../platform/lazy/preloadable';
import { useIsCurrentRoute, useNavigator } from '../../platform/navigator';
import { LanguageButtonFace } from './LanguageButtonFace';

// The popup's code arrives at idle, or on the first tap if that comes sooner.
const languagePopup = preloadable(
  () => import('./LanguagePopup'),
  (module) => module.LanguagePopup,
);

/**
 * Stands in the app bar's title area when the app context turns language
 * selection on. A tap opens the language popup over the screen.
 */
export function LanguageButton() {
  const navigator = useNavigator();
  const store = useStore();
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  const popupOpened = useRef(false);
  usePreloadWhenIdle(languagePopup);

  // Back on top once the popup has closed: the focus returns to the button, now that
  // the page takes it again.
  const isCurrent = useIsCurrentRoute();
  useEffect(() => {
    if (!isCurrent || !popupOpened.current) return;
    popupOpened.current = false;
    button.current?.focus();
  }, [isCurrent]);

  const open = () => {
    const anchor = button.current;
    if (anchor === null) return;
    popupOpened.current = true;
    // The popup lies outside the page, so it is handed the page's store and theme.
    void navigator.push({
      kind: 'dialog',
      build: () => <languagePopup.Component anchor={anchor} store={store} theme={theme} />,
    });
  };

  return (
    <ButtonBase ref={button} aria-label="Language" aria-haspopup="dialog" onClick={open}>
      <LanguageButtonFace inPopup={false} />
    </ButtonBase>
  );
}
