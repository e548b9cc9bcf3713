import { describe, expect, it } from 'vitest';
import { GridCell } from '../../config';
import { cacheExtent, cellsInRange, estimatedCellSpans } from './cellsInView';
import { cellAspectRatio } from './DashboardTileGrid';

describe('cellAspectRatio', () => {
  it.each([
    // column span, row span, columns, width / height
    [2, 2, 2, '2 / 2'],
    [2, 1, 2, '2 / 1'],
    [1, 1, 2, '1 / 1'],
    [1, 2, 2, '1 / 2'],
    [3, 1, 2, '2 / 1'],
    [2, 1.5, 2, '2 / 1.5'],
  ])('%d columns by %d rows in a %d-column grid: %s', (columnSpan, rowSpan, columns, ratio) => {
    expect(cellAspectRatio(new GridCell(columnSpan, rowSpan), columns)).toBe(ratio);
  });
});

describe('cellsInRange', () => {
  // The dashboard on a 412 wide, 915 high phone: a 56 header, six square page tiles, two half-height cards.
  const cells = [
    ...[0, 1, 2, 3, 4, 5].map((i) => ({ top: 56 + i * 412, bottom: 56 + (i + 1) * 412 })),
    { top: 2528, bottom: 2734 },
    { top: 2734, bottom: 2940 },
  ];
  const at = (scroll: number) => ({ top: scroll, bottom: scroll + 915 });

  it.each([
    // scroll offset, built cells
    [0, [true, true, true, false, false, false, false, false]],
    [500, [true, true, true, true, false, false, false, false]],
    [1950, [false, false, false, true, true, true, true, true]],
    [2278, [false, false, false, false, true, true, true, true]],
  ])('scrolled by %d builds %j', (scroll, built) => {
    expect(cellsInRange(cells, at(scroll), cacheExtent)).toEqual(built);
  });

  it('builds a cell that only touches the widened view', () => {
    expect(cellsInRange([{ top: 1165, bottom: 1577 }], at(0), cacheExtent)).toEqual([true]);
    expect(cellsInRange([{ top: 1166, bottom: 1577 }], at(0), cacheExtent)).toEqual([false]);
  });
});

describe('estimatedCellSpans', () => {
  it('stacks full-width cells one per row, each rows times the column width tall', () => {
    const cells = [new GridCell(2, 2), new GridCell(2, 2), new GridCell(2, 1), new GridCell(2, 1)];
    expect(estimatedCellSpans(cells, 2, 412)).toEqual([
      { top: 0, bottom: 412 },
      { top: 412, bottom: 824 },
      { top: 824, bottom: 1030 },
      { top: 1030, bottom: 1236 },
    ]);
  });

  it('puts narrower cells side by side and starts a row when the next does not fit', () => {
    const cells = [new GridCell(1, 1), new GridCell(1, 2), new GridCell(2, 1), new GridCell(1, 1)];
    expect(estimatedCellSpans(cells, 2, 400)).toEqual([
      { top: 0, bottom: 200 },
      { top: 0, bottom: 400 },
      { top: 400, bottom: 600 },
      { top: 600, bottom: 800 },
    ]);
  });

  it('is empty for no cells', () => {
    expect(estimatedCellSpans([], 2, 412)).toEqual([]);
  });
});
