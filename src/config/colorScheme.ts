import { field, optional, valueRecord, type RecordInit } from '../platform/equality/record';
import type { Argb } from './colors';

export type Brightness = 'light' | 'dark';

/**
 * A material colour scheme: a brightness and twelve colour roles.
 *
 * The roles the app shows directly also go by the names the drawer and the
 * app bars use for them (the getters below).
 */
export class ColorScheme extends valueRecord({
  brightness: field<Brightness>(),
  primary: field<Argb>(),
  primaryVariant: field<Argb>(),
  /** Unset means the primary colour stands in for it. */
  secondary: optional<Argb>(),
  secondaryVariant: field<Argb>(),
  surface: field<Argb>(),
  background: field<Argb>(),
  error: field<Argb>(),
  onPrimary: field<Argb>(),
  onSecondary: field<Argb>(),
  onSurface: field<Argb>(),
  onBackground: field<Argb>(),
  onError: field<Argb>(),
}) {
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
}

export type ColorSchemeInit = RecordInit<ColorScheme>;

/** The scheme's accent, the colour of header text. */
export function schemeAccentColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.darkHeaderTextColor : scheme.lightHeaderTextColor;
}
