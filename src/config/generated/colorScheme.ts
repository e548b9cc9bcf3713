import { ColorScheme } from '..';

let darkColorScheme: ColorScheme | undefined;

/**
 * The dark scheme of the app and page themes. The colours without a role the
 * app shows directly fill, in this order: primary, primary variant, secondary,
 * secondary variant, on-secondary, on-error, background and surface (the
 * surface is also the bars' colour, the background the overflow menu's).
 */
export function generatedDarkColorScheme(): ColorScheme {
  darkColorScheme ??= new ColorScheme({
    brightness: 'dark',
    primary: 0xff26bd99,
    primaryVariant: 0xffd16868,
    secondary: 0xfff491e1,
    secondaryVariant: 0xfff010d7,
    surface: 0xff05010c,
    background: 0xa81d1f1f,
    error: 0xffcf6679,
    onPrimary: 0x523a3030,
    onSecondary: 0xffc272b2,
    onSurface: 0xffffffff,
    onBackground: 0xffe96f13,
    onError: 0xff000000,
  });
  return darkColorScheme;
}
