import { ValueRecord } from '../../platform/equality/equality';

export type IconFontFamily = 'FontAwesome5_Solid' | 'MaterialIcons';

/** A glyph of an icon font, addressed by code point. */
export class IconGlyph extends ValueRecord {
  constructor(
    readonly fontFamily: IconFontFamily,
    readonly codePoint: number,
  ) {
    super();
  }

  protected equalityMembers(): readonly unknown[] {
    return [this.fontFamily, this.codePoint];
  }
}
