import { describe, expect, it } from 'vitest';
import {
  LanguagePopupShape,
  svgPathData,
  type PathCommand,
  type Point,
  type Size,
} from './languagePopupShape';

// The button in a phone's app bar: 60 × 40, its bottom-left corner 48 below the top of the popup.
const button: Size = { width: 60, height: 40 };
const L = (x: number, y: number): PathCommand => ({ op: 'L', x, y });
const Q = (cx: number, cy: number, x: number, y: number): PathCommand => ({ op: 'Q', cx, cy, x, y });

describe('LanguagePopupShape', () => {
  it('traces the tab around the button, then the body down to the maximum height', () => {
    const outline = new LanguagePopupShape({ x: 72, y: 48 }, button).clip({ width: 412, height: 800 });
    expect(outline).toEqual([
      { op: 'M', x: 34, y: 56 },
      // the tab: up its left side, across its top, down its right side
      L(64, 56),
      L(64, 2),
      Q(64, 0, 66, 0),
      L(138, 0),
      Q(140, 0, 140, 2),
      L(140, 56),
      // the body: its top-right corner, right side, bottom, left side
      L(378, 56),
      Q(380, 56, 380, 58),
      L(380, 318),
      Q(380, 320, 378, 320),
      L(34, 320),
      Q(32, 320, 32, 318),
      L(32, 58),
      Q(32, 56, 34, 56),
      { op: 'Z' },
    ]);
  });

  // On a screen 412 wide the body's right edge is at 380; the tab's right side is the
  // button's left + 60 + 8.
  it.each<[string, number, number, { bottom: number; topRightCorner: boolean }]>([
    ['a button clear of the right edge', 72, 800, { bottom: 320, topRightCorner: true }],
    ['a button one short of the edge limit', 311, 800, { bottom: 320, topRightCorner: true }],
    ['a button exactly at the edge limit', 312, 800, { bottom: 320, topRightCorner: false }],
    ['a button past the edge limit', 340, 800, { bottom: 320, topRightCorner: false }],
    ['a screen 300 high', 72, 300, { bottom: 300, topRightCorner: true }],
    ['a screen 320 high', 72, 320, { bottom: 320, topRightCorner: true }],
    ['a screen 321 high', 72, 321, { bottom: 320, topRightCorner: true }],
  ])('with %s', (_name, anchorX, screenHeight, expected) => {
    const anchor: Point = { x: anchorX, y: 48 };
    const size: Size = { width: 412, height: screenHeight };
    const outline = new LanguagePopupShape(anchor, button).clip(size);
    const right = size.width - 32;
    const tabRight = anchor.x + button.width + 8;
    const bodyTop = anchor.y + 8;

    // Nothing lies below the bottom, and the bottom corners sit on it.
    const ys = outline.flatMap((c) => (c.op === 'Z' ? [] : [c.y]));
    expect(Math.max(...ys)).toBe(expected.bottom);
    expect(outline).toContainEqual(Q(right, expected.bottom, right - 2, expected.bottom));
    expect(outline).toContainEqual(Q(32, expected.bottom, 32, expected.bottom - 2));

    // After the tab's right side comes either the body's top-right corner,
    // or a straight run to the bottom-right corner.
    const afterTab = outline.findIndex((c) => c.op === 'L' && c.x === tabRight && c.y === bodyTop) + 1;
    expect(afterTab).toBeGreaterThan(0);
    expect(outline.slice(afterTab, afterTab + 2)).toEqual(
      expected.topRightCorner
        ? [L(right - 2, bodyTop), Q(right, bodyTop, right, bodyTop + 2)]
        : [L(right, expected.bottom - 2), Q(right, expected.bottom, right - 2, expected.bottom)],
    );
  });

  it('writes the outline as path data', () => {
    expect(svgPathData([{ op: 'M', x: 34, y: 56 }, L(64, 56), Q(64, 0, 66, 0), { op: 'Z' }])).toBe(
      'M 34 56 L 64 56 Q 64 0 66 0 Z',
    );
  });
});
