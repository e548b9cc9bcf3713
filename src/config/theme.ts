import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { argbToCss, withOpacity, type Argb } from './colors';
import { schemeAccentColor, type ColorScheme } from './colorScheme';
import { IconStyle } from './iconStyle';

/** What the app's themes carry beyond MUI's own theme. */
export interface AppThemeStyle {
  /** The scheme the theme was derived from. */
  readonly colorScheme: ColorScheme;
  /** Text drawn on bars and headers. */
  readonly headerTextColor: Argb;
  readonly iconStyle: IconStyle;
  /** Icons drawn on bars and headers. */
  readonly headerIconStyle: IconStyle;
}

declare module '@mui/material/styles' {
  interface Theme {
    appStyle?: AppThemeStyle;
  }
  interface ThemeOptions {
    appStyle?: AppThemeStyle;
  }
}

/** Icon size of a theme that sets none. */
const defaultIconSize = 24;

/**
 * Where the keyboard focus is, on every button, entry and link: a white ring
 * with a black one inside it, so that one of the two stands out on any
 * surface of the app, light, dark or see-through. The ripple and the tint
 * that some controls add on focus are too faint on the app's surfaces.
 */
export const focusRing = {
  outline: '2px solid #fff',
  outlineOffset: '-2px',
  boxShadow: 'inset 0 0 0 4px #000',
} as const;

/**
 * Theme options for a colour scheme: the scheme's roles as MUI's palette,
 * bars in the scheme's bar colour with header text in its accent, and the
 * scheme itself in `appStyle`.
 */
export function colorSchemeThemeOptions(scheme: ColorScheme): ThemeOptions {
  const css = argbToCss;
  const accent = schemeAccentColor(scheme);
  return {
    palette: {
      mode: scheme.brightness,
      primary: {
        main: css(scheme.primary),
        dark: css(scheme.primaryVariant),
        contrastText: css(scheme.onPrimary),
      },
      secondary: {
        main: css(scheme.secondary ?? scheme.primary),
        dark: css(scheme.secondaryVariant),
        contrastText: css(scheme.onSecondary),
      },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(scheme.background), paper: css(scheme.surface) },
      text: { primary: css(scheme.bodyTextColor) },
      divider: css(withOpacity(scheme.onSurface, 0.12)),
    },
    components: {
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
      MuiAppBar: {
        styleOverrides: {
          root: { backgroundColor: css(scheme.barColor), color: css(accent) },
        },
      },
    },
    appStyle: {
      colorScheme: scheme,
      headerTextColor: accent,
      iconStyle: new IconStyle(defaultIconSize, scheme.bodyTextColor),
      headerIconStyle: new IconStyle(defaultIconSize, accent),
    },
  };
}

/** The standard theme for a colour scheme, with the scheme as its only input. */
export function themeFromColorScheme(scheme: ColorScheme): Theme {
  return createTheme(colorSchemeThemeOptions(scheme));
}
