import { ValueRecord } from '../../platform/equality/equality';
import type { Argb } from './colors';

/** Size, colour and opacity of icons. */
export class IconStyle extends ValueRecord {
  constructor(
    readonly size: number,
    readonly color: Argb,
    readonly opacity: number = 1,
  ) {
    super();
  }

  protected equalityMembers(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}
