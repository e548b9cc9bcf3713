export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One step of an outline: move, line, quadratic curve through a control point, close. */
export type PathCommand =
  | { readonly op: 'M'; readonly x: number; readonly y: number }
  | { readonly op: 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

/**
 * The outline of the language popup: a tab around the language button joined
 * to a body below it that keeps a side inset and ends at the maximum height.
 * Taps outside the outline reach what lies under the popup.
 */
export class LanguagePopupShape {
  constructor(
    /** The button's bottom-left corner, in the popup's coordinates. */
    readonly anchorPoint: Point,
    /** The button's size. */
    readonly anchorSize: Size,
    readonly maxHeight = 320,
    readonly cornerRadius = 2,
    readonly sideInset = 32,
    readonly margin = 8,
  ) {}

  /** The outline for a popup area of the given size; every corner is a quarter curve. */
  clip(size: Size): PathCommand[] {
    const r = this.cornerRadius;
    const bottom = Math.min(size.height, this.maxHeight);
    const bodyLeft = this.sideInset;
    const bodyRight = size.width - this.sideInset;
    const bodyTop = this.anchorPoint.y + this.margin;
    const tabLeft = this.anchorPoint.x - this.margin;
    const tabRight = this.anchorPoint.x + this.anchorSize.width + this.margin;
    const tabTop = this.anchorPoint.y - this.anchorSize.height - this.margin;
    const move = (x: number, y: number): PathCommand => ({ op: 'M', x, y });
    const line = (x: number, y: number): PathCommand => ({ op: 'L', x, y });
    const curve = (cx: number, cy: number, x: number, y: number): PathCommand => ({ op: 'Q', cx, cy, x, y });

    // A tab that reaches the body's right edge leaves no room for the body's
    // top-right corner: the outline runs from the tab straight down to the bottom corner.
    const topRight =
      tabRight < bodyRight
        ? [line(bodyRight - r, bodyTop), curve(bodyRight, bodyTop, bodyRight, bodyTop + r)]
        : [];
    return [
      move(bodyLeft + r, bodyTop),
      line(tabLeft, bodyTop),
      line(tabLeft, tabTop + r),
      curve(tabLeft, tabTop, tabLeft + r, tabTop),
      line(tabRight - r, tabTop),
      curve(tabRight, tabTop, tabRight, tabTop + r),
      line(tabRight, bodyTop),
      ...topRight,
      line(bodyRight, bottom - r),
      curve(bodyRight, bottom, bodyRight - r, bottom),
      line(bodyLeft + r, bottom),
      curve(bodyLeft, bottom, bodyLeft, bottom - r),
      line(bodyLeft, bodyTop + r),
      curve(bodyLeft, bodyTop, bodyLeft + r, bodyTop),
      { op: 'Z' },
    ];
  }
}

/** An outline as SVG path data, for a CSS clip path. */
export function svgPathData(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'M':
        case 'L':
          return `${c.op} ${c.x} ${c.y}`;
        case 'Q':
          return `Q ${c.cx} ${c.cy} ${c.x} ${c.y}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}
