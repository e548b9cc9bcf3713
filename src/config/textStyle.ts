import type { CSSProperties } from 'react';
import type { TypographyVariant } from '@mui/material/styles';
import { field, optional, valueRecord, withDefault, type RecordInit } from '../platform/equality/record';
import { argbToCss, type Argb } from './colors';

export type FontStyle = 'normal' | 'italic';

export class TextStyle extends valueRecord({
  fontFamily: field<string>(),
  fontSize: field<number>(),
  fontWeight: field<number>(),
  fontStyle: withDefault<FontStyle>(() => 'normal'),
  /** Unset means the text takes the colour of its surroundings. */
  color: optional<Argb>(),
}) {
  toCss(): CSSProperties {
    return {
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      ...(this.color === undefined ? {} : { color: argbToCss(this.color) }),
    };
  }
}

export type TextStyleInit = RecordInit<TextStyle>;

/** The fifteen roles of the material type scale. */
export type TypeScaleRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** Text styles by role; any role may be unset. */
export type TextTheme = Readonly<Partial<Record<TypeScaleRole, TextStyle>>>;

/**
 * The MUI typography variant that stands for each role. The 2018 scale that
 * MUI's variants follow has no headline large and no label medium.
 */
export const typeScaleVariants: Readonly<Record<TypeScaleRole, TypographyVariant | undefined>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineLarge: undefined,
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelMedium: undefined,
  labelSmall: 'overline',
};
