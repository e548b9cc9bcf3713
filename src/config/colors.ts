/** A colour as a 32-bit ARGB integer written 0xAARRGGBB. */
export type Argb = number;

const hex2 = (value: number): string => value.toString(16).padStart(2, '0');

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** CSS form of an ARGB colour: '#rrggbb' when opaque, '#rrggbbaa' otherwise. */
export function argbToCss(color: Argb): string {
  const c = color >>> 0;
  const rgb = `#${hex2((c >>> 16) & 0xff)}${hex2((c >>> 8) & 0xff)}${hex2(c & 0xff)}`;
  const alpha = alphaOf(c);
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

/** Short name of `argbToCss`. */
export const argb = argbToCss;

/** The same colour with its alpha set from an opacity between 0 and 1. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
