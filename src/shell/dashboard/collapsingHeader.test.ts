import { describe, expect, it } from 'vitest';
import {
  collapsingBarElevation,
  currentExtent,
  headerExtents,
  headerShrinkOffset,
  innerContentScrolled,
  toolbarOpacity,
} from './collapsingHeader';

describe('headerExtents', () => {
  it.each([
    // topInset, expandedHeight, minExtent, maxExtent
    [0, 56, 56, 56],
    [24, 56, 80, 80],
    [24, 100, 80, 124],
    [24, 30, 80, 80],
  ])('inset %d, expanded %d: min %d, max %d', (topInset, expanded, min, max) => {
    expect(headerExtents(topInset, expanded)).toEqual({ minExtent: min, maxExtent: max });
  });
});

describe('toolbarOpacity', () => {
  it.each([
    // topInset, shrinkOffset, opacity
    [0, 0, 1],
    [0, 14, 0.75],
    [0, 28, 0.5],
    [0, 42, 0.25],
    [0, 56, 0],
    [0, 80, 0],
    [0, -10, 1],
    [24, 0, 1],
    [24, 28, 0.5],
    [24, 56, 0],
    [24, 70, 0],
  ])('inset %d, scrolled %d: %d', (topInset, shrink, opacity) => {
    expect(toolbarOpacity(shrink, headerExtents(topInset, 56), topInset)).toBeCloseTo(opacity, 10);
  });

  it('fades over the expanded part first when the header is taller than its toolbar', () => {
    const extents = headerExtents(0, 112);
    expect(toolbarOpacity(0, extents, 0)).toBe(1);
    expect(toolbarOpacity(56, extents, 0)).toBe(1);
    expect(toolbarOpacity(84, extents, 0)).toBeCloseTo(0.5, 10);
  });
});

describe('currentExtent', () => {
  it.each([
    [0, 56, 0, 56],
    [24, 56, 40, 80],
    [0, 112, 30, 82],
    [0, 112, 100, 56],
  ])('inset %d, expanded %d, scrolled %d: %d', (topInset, expanded, shrink, extent) => {
    expect(currentExtent(shrink, headerExtents(topInset, expanded))).toBe(extent);
  });
});

describe('collapsingBarElevation', () => {
  it.each([
    // forceElevated, overlapsContent, theme elevation, result
    [false, false, undefined, 0],
    [false, false, 0, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, true, undefined, 4],
    [true, false, 0, 0],
    [false, true, 8, 8],
  ] as const)('forced %s, overlapping %s, theme %s: %d', (forced, overlaps, elevation, result) => {
    expect(collapsingBarElevation(forced, overlaps, elevation)).toBe(result);
  });
});

describe('scroll position of the dashboard', () => {
  it.each([
    // scrollOffset, header scroll extent, inner content scrolled
    [0, 56.01, false],
    [56, 56.01, false],
    [56.01, 56.01, false],
    [57, 56.01, true],
    [400, 80.01, true],
  ])('offset %d past a header of %d: %s', (offset, extent, scrolled) => {
    expect(innerContentScrolled(offset, extent)).toBe(scrolled);
  });

  it.each([
    // scrollOffset, shrink offset of a 56 header
    [0, 0],
    [0.01, 0],
    [28.01, 28],
    [56.01, 56],
    [500, 56],
    [-20, 0],
  ])('offset %d shrinks the header by %d', (offset, shrink) => {
    expect(headerShrinkOffset(offset, headerExtents(0, 56))).toBeCloseTo(shrink, 10);
  });
});
