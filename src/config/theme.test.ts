import { describe, expect, it } from 'vitest';
import { ColorScheme, schemeAccentColor, type ColorSchemeInit } from './colorScheme';
import { themeFromColorScheme } from './theme';

const schemeInit: ColorSchemeInit = {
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
};
const scheme = (changes: Partial<ColorSchemeInit> = {}) => new ColorScheme({ ...schemeInit, ...changes });

describe('schemeAccentColor', () => {
  it.each([
    ['dark', 0xffffffff],
    ['light', 0x523a3030],
  ] as const)('of a %s scheme is its header-text colour for that brightness', (brightness, accent) => {
    expect(schemeAccentColor(scheme({ brightness }))).toBe(accent);
  });
});

describe('ColorScheme', () => {
  it('lets the About icon take the header colour when the scheme leaves it unset', () => {
    expect(scheme({ secondary: undefined }).aboutIconColor).toBe(schemeInit.primary);
    expect(scheme().aboutIconColor).toBe(schemeInit.secondary);
  });

  it('compares by value', () => {
    expect(scheme().equals(scheme())).toBe(true);
    expect(scheme().hashCode()).toBe(scheme().hashCode());
    expect(scheme().equals(scheme({ brightness: 'light' }))).toBe(false);
  });
});

describe('themeFromColorScheme', () => {
  it('maps the scheme onto the palette', () => {
    const theme = themeFromColorScheme(scheme());
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('#26bd99');
    expect(theme.palette.secondary.main).toBe('#f491e1');
    expect(theme.palette.error.main).toBe('#cf6679');
    expect(theme.palette.background.paper).toBe('#05010c');
    expect(theme.palette.background.default).toBe('#1d1f1fa8');
    expect(theme.palette.text.primary).toBe('#e96f13');
  });

  it('follows the brightness of the scheme', () => {
    expect(themeFromColorScheme(scheme({ brightness: 'light' })).palette.mode).toBe('light');
  });

  it('carries the scheme and its accent', () => {
    const dark = scheme();
    const theme = themeFromColorScheme(dark);
    expect(theme.appStyle?.colorScheme).toBe(dark);
    expect(theme.appStyle?.headerTextColor).toBe(0xffffffff);
  });

  it('gives bars the surface in a dark scheme and the primary colour in a light one', () => {
    const barOf = (s: ColorScheme) =>
      (themeFromColorScheme(s).components?.MuiAppBar?.styleOverrides?.root as { backgroundColor?: string })
        .backgroundColor;
    expect(barOf(scheme())).toBe('#05010c');
    expect(barOf(scheme({ brightness: 'light' }))).toBe('#26bd99');
  });
});
