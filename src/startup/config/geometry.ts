import { ValueRecord } from '../../platform/equality/equality';
import type { Argb } from './colors';

export class EdgeInsets extends ValueRecord {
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

  protected equalityMembers(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** A rectangle with equal rounded corners and a solid border drawn inside its edge. */
export class RoundedBorder extends ValueRecord {
  constructor(
    readonly radius: number,
    readonly borderWidth: number,
    readonly borderColor: Argb,
  ) {
    super();
  }

  protected equalityMembers(): readonly unknown[] {
    return [this.radius, this.borderWidth, this.borderColor];
  }
}

/** The cells a grid item covers. */
export class GridCell extends ValueRecord {
  constructor(
    readonly columnSpan: number,
    readonly rowSpan: number,
  ) {
    super();
  }

  protected equalityMembers(): readonly unknown[] {
    return [this.columnSpan, this.rowSpan];
  }
}
