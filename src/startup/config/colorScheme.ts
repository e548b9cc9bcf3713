import { ValueRecord } from '../../platform/equality/equality';
import type { Argb } from './colors';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeInit {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary?: Argb | undefined;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
}

/**
 * A material colour scheme: a brightness and twelve colour roles.
 *
 * The roles the app shows directly also go by the names the drawer and the
 * app bars use for them (the getters below).
 */
export class ColorScheme extends ValueRecord {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  /** Unset means the primary colour stands in for it. */
  readonly secondary: Argb | undefined;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;

  constructor(init: ColorSchemeInit) {
    super();
    this.brightness = init.brightness;
    this.primary = init.primary;
    this.primaryVariant = init.primaryVariant;
    this.secondary = init.secondary;
    this.secondaryVariant = init.secondaryVariant;
    this.surface = init.surface;
    this.background = init.background;
    this.error = init.error;
    this.onPrimary = init.onPrimary;
    this.onSecondary = init.onSecondary;
    this.onSurface = init.onSurface;
    this.onBackground = init.onBackground;
    this.onError = init.onError;
  }

  /** Background of headers (the drawer header). */
  get headerColor(): Argb {
    return this.primary;
  }

  /** Header text on the header colour in a light scheme. */
  get lightHeaderTextColor(): Argb {
    return this.onPrimary;
  }

  /** Header text in a dark scheme. */
  get darkHeaderTextColor(): Argb {
    return this.onSurface;
  }

  /** Colour of body text, rules and separators. */
  get bodyTextColor(): Argb {
    return this.onBackground;
  }

  /** The drawer's About icon; the header colour when the scheme leaves it unset. */
  get aboutIconColor(): Argb {
    return this.secondary ?? this.headerColor;
  }

  /** Colour of app bars: the surface in a dark scheme, the primary colour in a light one. */
  get barColor(): Argb {
    return this.brightness === 'dark' ? this.surface : this.primary;
  }

  protected equalityMembers(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.primaryVariant,
      this.secondary,
      this.secondaryVariant,
      this.surface,
      this.background,
      this.error,
      this.onPrimary,
      this.onSecondary,
      this.onSurface,
      this.onBackground,
      this.onError,
    ];
  }
}

/** The scheme's accent, the colour of header text. */
export function schemeAccentColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.darkHeaderTextColor : scheme.lightHeaderTextColor;
}
