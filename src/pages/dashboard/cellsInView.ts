import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import type { ScrollCoordinator } from '../../shell/dashboard/dashboardScroll';
import type { GridCell } from '../../config';

/** How far beyond the visible area, above and below, items are built ahead of time. */
export const cacheExtent = 250;

export interface VerticalSpan {
  readonly top: number;
  readonly bottom: number;
}

/** For each cell, whether it reaches into the view widened by `extent` on both ends. */
export function cellsInRange(cells: readonly VerticalSpan[], view: VerticalSpan, extent: number): boolean[] {
  const top = view.top - extent;
  const bottom = view.bottom + extent;
  return cells.map((cell) => cell.bottom >= top && cell.top <= bottom);
}

function sameFlags(a: readonly boolean[], b: readonly boolean[]): boolean {
  return a.length === b.length && a.every((flag, i) => flag === b[i]);
}

/**
 * Where the cells of a grid `width` wide would lie from its top: laid out row by row,
 * a row as tall as its tallest cell. An estimate for the first frame, before anything
 * is laid out.
 */
export function estimatedCellSpans(
  cells: readonly GridCell[],
  columns: number,
  width: number,
): VerticalSpan[] {
  const side = width / columns;
  const spans: VerticalSpan[] = [];
  let rowTop = 0;
  let rowHeight = 0;
  let column = 0;
  for (const cell of cells) {
    const span = Math.min(cell.columnSpan, columns);
    if (column + span > columns) {
      rowTop += rowHeight;
      rowHeight = 0;
      column = 0;
    }
    const height = cell.rowSpan * side;
    spans.push({ top: rowTop, bottom: rowTop + height });
    rowHeight = Math.max(rowHeight, height);
    column += span;
  }
  return spans;
}

/**
 * The screen a render without a window builds the cells for: a phone's, held
 * upright. The window's own size takes over once the page runs.
 */
export const prerenderViewport = { width: 412, height: 915 } as const;

function cellsInViewport(
  cells: readonly GridCell[],
  columns: number,
  viewport: { readonly width: number; readonly height: number },
): boolean[] {
  return cellsInRange(
    estimatedCellSpans(cells, columns, viewport.width),
    { top: 0, bottom: viewport.height },
    cacheExtent,
  );
}

/** Which cells are built; measured and observed outside React. */
class BuiltCells {
  private flags: readonly boolean[];
  private readonly listeners = new Set<() => void>();

  constructor(initial: readonly boolean[]) {
    this.flags = initial;
  }

  get = (): readonly boolean[] => this.flags;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  update(change: (flags: boolean[]) => void): void {
    const next = [...this.flags];
    change(next);
    if (sameFlags(this.flags, next)) return;
    this.flags = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Marks a grid cell; its value is the cell's index. */
export const cellIndexAttribute = 'data-cell-index';

/**
 * Which of the cells inside `grid` are built: those within the scroll view's visible
 * area and the cache extent around it. The first frame builds what a grid as wide as the
 * window would show from its top (the prerender's and the render hydrating it: as wide as
 * `prerenderViewport`); an observer keeps the answer from then on. The cells'
 * own sizes never depend on whether they are built.
 */
export function useCellsInView(
  grid: RefObject<HTMLElement | null>,
  gridCells: readonly GridCell[],
  columns: number,
  controller: ScrollCoordinator,
): readonly boolean[] {
  const observable = typeof IntersectionObserver !== 'undefined';
  const [{ cells, prerendered }] = useState(() => {
    const nominal = cellsInViewport(gridCells, columns, prerenderViewport);
    const own = observable
      ? cellsInViewport(gridCells, columns, { width: window.innerWidth, height: window.innerHeight })
      : gridCells.map(() => true);
    // The same answer stays the same object, so that hydration has nothing to redo.
    return { cells: new BuiltCells(sameFlags(own, nominal) ? nominal : own), prerendered: nominal };
  });
  // The markup made at build time, and so the render that hydrates it, built the nominal screen's cells.
  const built = useSyncExternalStore(cells.subscribe, cells.get, () => prerendered);

  useEffect(() => {
    const container = grid.current;
    if (!observable || container === null) return;
    const indexOf = (element: Element) => Number(element.getAttribute(cellIndexAttribute));
    const observer = new IntersectionObserver(
      (entries) =>
        cells.update((flags) => {
          for (const entry of entries) flags[indexOf(entry.target)] = entry.isIntersecting;
        }),
      { root: controller.rootOf(container), rootMargin: `${cacheExtent}px 0px` },
    );
    for (const element of container.querySelectorAll(`[${cellIndexAttribute}]`)) observer.observe(element);
    return () => observer.disconnect();
  }, [grid, cells, controller, observable]);

  return built;
}
