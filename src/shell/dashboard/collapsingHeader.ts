import { toolbarHeight } from '../common/toolbarHeight';

/** The bar's elevation when it is raised and its theme leaves the elevation to the toolbar. */
export const defaultBarElevation = 4;

/** Height of the spacer above the header; not 0, so the header never starts the scroll view. */
export const headerLeadSpacerHeight = 0.01;

export interface HeaderExtents {
  /** The header's height once scrolled as far as it shrinks: toolbar plus top inset. */
  readonly minExtent: number;
  /** The header's height at the top of the content. */
  readonly maxExtent: number;
}

export function headerExtents(topInset: number, expandedHeight: number): HeaderExtents {
  const minExtent = toolbarHeight + topInset;
  return { minExtent, maxExtent: Math.max(minExtent, topInset + expandedHeight) };
}

/**
 * Opacity of the toolbar's content after the header has scrolled by `shrinkOffset`:
 * it fades out over the toolbar's height.
 */
export function toolbarOpacity(shrinkOffset: number, extents: HeaderExtents, topInset: number): number {
  const extra = Math.max(0, extents.minExtent - topInset - toolbarHeight);
  const opacity = (extents.maxExtent - shrinkOffset - topInset - extra) / toolbarHeight;
  return Math.min(1, Math.max(0, opacity));
}

/** The height the header claims while scrolled by `shrinkOffset`. */
export function currentExtent(shrinkOffset: number, extents: HeaderExtents): number {
  return Math.max(extents.minExtent, extents.maxExtent - shrinkOffset);
}

/**
 * The bar is raised only while the content under it is scrolled or it overlaps content;
 * `elevation` undefined means the toolbar's own default.
 */
export function collapsingBarElevation(
  forceElevated: boolean,
  overlapsContent: boolean,
  elevation: number | undefined,
): number {
  return forceElevated || overlapsContent ? (elevation ?? defaultBarElevation) : 0;
}

/**
 * Whether the content below the header has scrolled: the scroll position has gone past
 * the header (and the spacer above it), which by then has left the view.
 */
export function innerContentScrolled(scrollOffset: number, headerScrollExtent: number): boolean {
  return scrollOffset > headerScrollExtent;
}

/** How far the header itself has scrolled, given the scroll position of the view that holds it. */
export function headerShrinkOffset(scrollOffset: number, extents: HeaderExtents): number {
  return Math.min(extents.maxExtent, Math.max(0, scrollOffset - headerLeadSpacerHeight));
}
