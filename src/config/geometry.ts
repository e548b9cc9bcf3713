import { PositionalRecord } from '../platform/equality/record';
import type { Argb } from './colors';

export class EdgeInsets extends PositionalRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }
}

/** A rectangle with equal rounded corners and a solid border drawn inside its edge. */
export class RoundedBorder extends PositionalRecord {
  constructor(
    readonly radius: number,
    readonly borderWidth: number,
    readonly borderColor: Argb,
  ) {
    super();
  }
}

/** The cells a grid item covers. */
export class GridCell extends PositionalRecord {
  constructor(
    readonly columnSpan: number,
    readonly rowSpan: number,
  ) {
    super();
  }
}
