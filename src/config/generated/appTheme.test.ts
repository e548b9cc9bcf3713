import type { TypographyVariant } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { generatedAppTheme, generatedPageTheme } from './appTheme';
import { generatedDarkColorScheme } from './colorScheme';

describe('app theme', () => {
  const theme = generatedAppTheme();

  it('is dark, with body text in the body-text colour', () => {
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.text.primary).toBe('#e96f13');
    expect(theme.appStyle?.colorScheme).toBe(generatedDarkColorScheme());
  });

  it.each<[TypographyVariant, number]>([
    ['h1', 96],
    ['h2', 60],
    ['h3', 48],
    ['h4', 34],
    ['h5', 24],
    ['h6', 20],
    ['subtitle1', 16],
    ['subtitle2', 14],
    ['body1', 16],
    ['body2', 14],
    ['caption', 12],
    ['button', 14],
    ['overline', 10],
  ])('sets %s in light Roboto at %s', (variant, size) => {
    expect(theme.typography[variant]).toMatchObject({ fontSize: size, fontWeight: 300, fontStyle: 'normal' });
    expect(theme.typography[variant].fontFamily).toMatch(/^Roboto\b/);
  });

  it('draws header text and icons in white, icons 20 big', () => {
    expect(theme.appStyle?.headerTextColor).toBe(0xffffffff);
    expect(theme.appStyle?.iconStyle.size).toBe(20);
    expect(theme.appStyle?.iconStyle.color).toBe(0xffe96f13);
    expect(theme.appStyle?.headerIconStyle.color).toBe(0xffffffff);
    expect(theme.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({ color: '#ffffff' });
  });

  it('styles cards with their fill, corners and inside border', () => {
    expect(theme.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#b5daea',
      borderRadius: 5,
      border: '1px solid #15473a',
      boxSizing: 'border-box',
    });
  });

  it('is built once', () => {
    expect(generatedAppTheme()).toBe(theme);
  });
});

describe('page theme', () => {
  it('is the app theme again, a new instance each time', () => {
    const a = generatedPageTheme();
    const b = generatedPageTheme();
    expect(a).not.toBe(b);
    expect(a).not.toBe(generatedAppTheme());
    const colours = ({ palette }: typeof a) => [
      palette.mode,
      palette.primary,
      palette.background,
      palette.text,
    ];
    expect(colours(a)).toEqual(colours(generatedAppTheme()));
    expect(a.typography.h1).toEqual(generatedAppTheme().typography.h1);
  });
});
