import type { CSSProperties } from 'react';
import type { TypographyVariant } from '@mui/material/styles';
import { ValueRecord } from '../../platform/equality/equality';
import { argbToCss, type Argb } from './colors';

export type FontStyle = 'normal' | 'italic';

export interface TextStyleInit {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle?: FontStyle | undefined;
  /** Unset means the text takes the colour of its surroundings. */
  readonly color?: Argb | undefined;
}

export class TextStyle extends ValueRecord {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: FontStyle;
  readonly color: Argb | undefined;

  constructor(init: TextStyleInit) {
    super();
    this.fontFamily = init.fontFamily;
    this.fontSize = init.fontSize;
    this.fontWeight = init.fontWeight;
    this.fontStyle = init.fontStyle ?? 'normal';
    this.color = init.color;
  }

  copyWith(changes: Partial<TextStyleInit>): TextStyle {
    return new TextStyle({ ...this.toInit(), ...changes });
  }

  toCss(): CSSProperties {
    return {
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      ...(this.color === undefined ? {} : { color: argbToCss(this.color) }),
    };
  }

  private toInit(): TextStyleInit {
    return {
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      color: this.color,
    };
  }

  protected equalityMembers(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.color];
  }
}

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
