import { createTheme, type Theme, type ThemeOptions, type TypographyVariant } from '@mui/material/styles';
import {
  argbToCss,
  colorSchemeThemeOptions,
  IconStyle,
  RoundedBorder,
  schemeAccentColor,
  type Argb,
  type ColorScheme,
} from '..';
import { generatedDarkColorScheme } from './colorScheme';

/** The look of cards in the app theme. */
export const cardStyle: { readonly color: Argb; readonly shape: RoundedBorder } = {
  color: 0xffb5daea,
  shape: new RoundedBorder(5, 1, 0xff15473a),
};

export const appIconSize = 20;

/** Sizes of the type scale; the variants' line heights and letter spacing stay MUI's (the 2018 scale). */
const typeScaleSizes: Readonly<Record<TypographyVariant, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

const fontFamily = 'Roboto, sans-serif';

/**
 * Options of the app theme for a scheme. Body text takes the scheme's
 * body-text colour through the palette, and text and icons on bars its accent,
 * so the variants carry no colour of their own.
 */
function appThemeOptions(scheme: ColorScheme): ThemeOptions {
  const base = colorSchemeThemeOptions(scheme);
  const accent = schemeAccentColor(scheme);
  const variants = Object.fromEntries(
    Object.entries(typeScaleSizes).map(([variant, fontSize]) => [
      variant,
      { fontFamily, fontWeight: 300, fontStyle: 'normal', fontSize },
    ]),
  );
  return {
    ...base,
    typography: { fontFamily, ...variants },
    components: {
      ...base.components,
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: appIconSize } } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(cardStyle.color),
            backgroundImage: 'none',
            borderRadius: cardStyle.shape.radius,
            border: `${cardStyle.shape.borderWidth}px solid ${argbToCss(cardStyle.shape.borderColor)}`,
            boxSizing: 'border-box',
          },
        },
      },
    },
    appStyle: {
      colorScheme: scheme,
      headerTextColor: accent,
      iconStyle: new IconStyle(appIconSize, scheme.bodyTextColor),
      headerIconStyle: new IconStyle(appIconSize, accent),
    },
  };
}

let appTheme: Theme | undefined;

export function generatedAppTheme(): Theme {
  appTheme ??= createTheme(appThemeOptions(generatedDarkColorScheme()));
  return appTheme;
}

/** A page's own theme: the app theme with the dark scheme applied again, a new instance on every call. */
export function generatedPageTheme(): Theme {
  return createTheme(appThemeOptions(generatedDarkColorScheme()));
}
