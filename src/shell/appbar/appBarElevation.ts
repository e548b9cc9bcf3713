import { decomposeColor, type Theme } from '@mui/material/styles';
import { alphaOf } from '../../config';

/** The bar colour's alpha from 0 to 255: the scheme's bar colour, or MUI's primary colour for a theme without a scheme. */
function barAlpha(theme: Theme): number {
  const scheme = theme.appStyle?.colorScheme;
  if (scheme !== undefined) return alphaOf(scheme.barColor);
  const { values, type } = decomposeColor(theme.palette.primary.main);
  const alpha = type.endsWith('a') || type === 'color' ? (values[3] ?? 1) : 1;
  return Math.round(alpha * 255);
}

/**
 * Undefined keeps the toolbar's default elevation; a see-through bar gets
 * 0, since a shadow would show through it.
 */
export function appBarElevation(theme: Theme): number | undefined {
  return barAlpha(theme) === 255 ? undefined : 0;
}

/** The elevation MUI's app bar takes when it is given none. */
export const defaultAppBarElevation = 4;
