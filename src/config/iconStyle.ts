import { PositionalRecord } from '../platform/equality/record';
import type { Argb } from './colors';

/** Size, colour and opacity of icons. */
export class IconStyle extends PositionalRecord {
  constructor(
    readonly size: number,
    readonly color: Argb,
    readonly opacity: number = 1,
  ) {
    super();
  }
}
