import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import {
  colorSchemeThemeOptions,
  schemeAccentColor,
  TextStyle,
  typeScaleVariants,
  withOpacity,
  type AppDrawer,
  type Argb,
  type ColorScheme,
  type FontStyle,
  type IconStyle,
  type TextTheme,
  type TypeScaleRole,
} from '../../config';

/** A line's look: box height and end indent unset mean the line's own defaults. */
export interface RuleStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
  readonly height?: number;
  readonly endIndent?: number;
}

/** What the drawer's theme carries beyond MUI's theme. */
export interface DrawerStyle {
  readonly colorScheme: ColorScheme;
  /** The thirteen body roles; headline large and label medium stay unset. */
  readonly bodyTextTheme: TextTheme;
  /** Text on the header colour: headline small and title medium only. */
  readonly headerTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly ruleStyle: RuleStyle;
}

declare module '@mui/material/styles' {
  interface Theme {
    drawerStyle?: DrawerStyle;
  }
  interface ThemeOptions {
    drawerStyle?: DrawerStyle;
  }
}

export const drawerBodyRoles: readonly TypeScaleRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

export const drawerHeaderRoles: readonly TypeScaleRole[] = ['headlineSmall', 'titleMedium'];

function pixels(size: CSSProperties['fontSize'], htmlFontSize: number): number {
  if (typeof size === 'number') return size;
  if (typeof size === 'string') {
    const value = Number.parseFloat(size);
    if (Number.isFinite(value)) return size.trim().endsWith('rem') ? value * htmlFontSize : value;
  }
  return 14;
}

function weight(value: CSSProperties['fontWeight']): number {
  if (typeof value === 'number') return value;
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : value === 'bold' ? 700 : 400;
}

/** A theme's style for a role, as a text style of the given colour. */
export function themeTextStyle(theme: Theme, role: TypeScaleRole, color: Argb): TextStyle {
  const variant = typeScaleVariants[role];
  const css: CSSProperties = variant === undefined ? {} : (theme.typography[variant] as CSSProperties);
  return new TextStyle({
    fontFamily: css.fontFamily ?? theme.typography.fontFamily ?? 'Roboto',
    fontSize: pixels(css.fontSize, theme.typography.htmlFontSize),
    fontWeight: weight(css.fontWeight ?? theme.typography.fontWeightRegular),
    fontStyle: css.fontStyle === 'italic' ? ('italic' satisfies FontStyle) : 'normal',
    color,
  });
}

function resolveRoles(
  roles: readonly TypeScaleRole[],
  own: TextTheme,
  fallback: (role: TypeScaleRole) => TextStyle,
): TextTheme {
  return Object.fromEntries(roles.map((role) => [role, own[role] ?? fallback(role)]));
}

/**
 * The theme everything inside the drawer is drawn in: the standard theme of
 * the drawer's scheme with the drawer's own text styles, icon style and rule.
 * Roles the drawer leaves unset take the ambient theme's style, recoloured:
 * body text in the scheme's body-text colour, header text in its accent.
 */
export function drawerTheme(drawer: AppDrawer, ambient: Theme): Theme {
  const scheme = drawer.colorScheme;
  const bodyTextTheme = resolveRoles(drawerBodyRoles, drawer.textTheme, (role) =>
    themeTextStyle(ambient, role, scheme.bodyTextColor),
  );
  const headerTextTheme = resolveRoles(drawerHeaderRoles, drawer.textTheme, (role) =>
    themeTextStyle(ambient, role, schemeAccentColor(scheme)),
  );
  const ruleStyle: RuleStyle = {
    color: withOpacity(scheme.bodyTextColor, 0.24),
    thickness: 0.75,
    indent: 15,
  };
  const variants: TypographyVariantsOptions = {};
  for (const role of drawerBodyRoles) {
    const variant = typeScaleVariants[role];
    const style = bodyTextTheme[role];
    if (variant !== undefined && style !== undefined) {
      variants[variant] = style.toCss() as NonNullable<TypographyVariantsOptions[typeof variant]>;
    }
  }
  const base = colorSchemeThemeOptions(scheme);
  return createTheme({
    ...base,
    direction: ambient.direction,
    typography: variants,
    appStyle: base.appStyle === undefined ? undefined : { ...base.appStyle, iconStyle: drawer.iconTheme },
    drawerStyle: {
      colorScheme: scheme,
      bodyTextTheme,
      headerTextTheme,
      iconStyle: drawer.iconTheme,
      ruleStyle,
    },
  });
}
