import { PositionalRecord } from '../platform/equality/record';

export type IconFontFamily = 'FontAwesome5_Solid' | 'MaterialIcons';

/** A glyph of an icon font, addressed by code point. */
export class IconGlyph extends PositionalRecord {
  constructor(
    readonly fontFamily: IconFontFamily,
    readonly codePoint: number,
  ) {
    super();
  }
}
