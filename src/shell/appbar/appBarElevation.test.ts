import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { ColorScheme, themeFromColorScheme } from '../../config';
import { generatedAppTheme, generatedDarkColorScheme } from '../../config/generated';
import { appBarElevation } from './appBarElevation';

const withSurface = (surface: number) =>
  new ColorScheme({
    ...generatedDarkColorScheme(),
    secondary: generatedDarkColorScheme().secondary,
    surface,
  });

describe('appBarElevation', () => {
  it('keeps the default for the generated theme, whose bar colour is opaque', () => {
    expect(appBarElevation(generatedAppTheme())).toBeUndefined();
  });

  it.each([
    ['an opaque bar colour', 0xff05010c, undefined],
    ['a see-through bar colour', 0xa805010c, 0],
    ['an invisible bar colour', 0x0005010c, 0],
  ])('gives %s the elevation %s', (_name, surface, elevation) => {
    expect(appBarElevation(themeFromColorScheme(withSurface(surface)))).toBe(elevation);
  });

  it.each([
    ['#1976d2', undefined],
    ['rgba(25, 118, 210, 0.5)', 0],
  ])('reads a theme without a scheme by its primary colour %s', (main, elevation) => {
    expect(appBarElevation(createTheme({ palette: { primary: { main } } }))).toBe(elevation);
  });
});
