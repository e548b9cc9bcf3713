import { useRef, useState } from 'react';
import { useScopedController } from '../../shell/dashboard/dashboardScroll';
import type { DashboardTile, GridCell } from '../../config';
import { cellIndexAttribute, useCellsInView } from './cellsInView';
import { DashboardTileView } from './tileFaces';

export interface DashboardTileGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
}

/**
 * A cell of `columnSpan` columns is that many column widths wide and `rowSpan`
 * column widths tall, with no spacing between cells.
 */
export function cellAspectRatio(cell: GridCell, columns: number): string {
  return `${Math.min(cell.columnSpan, columns)} / ${cell.rowSpan}`;
}

/**
 * The dashboard's grid: each tile in the cells it spans, in list order. Only the
 * tiles in and near the view are built; the others hold their place.
 *
 * Give each tiles list its own grid (a `key` per list object): the grid copies the list
 * and its cells once.
 */
export function DashboardTileGrid({ tiles, columns }: DashboardTileGridProps) {
  const [state] = useState(() => {
    const own = [...tiles];
    return { tiles: own, gridCells: own.map((tile) => tile.gridCell) };
  });
  const grid = useRef<HTMLDivElement>(null);
  const built = useCellsInView(grid, state.gridCells, columns, useScopedController());

  return (
    <div
      ref={grid}
      className="dashboard-tile-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}
    >
      {state.tiles.map((tile, index) => {
        const cell = state.gridCells[index]!;
        return (
          <div
            key={tile.key}
            {...{ [cellIndexAttribute]: index }}
            style={{
              position: 'relative',
              gridColumn: `span ${Math.min(cell.columnSpan, columns)}`,
              aspectRatio: cellAspectRatio(cell, columns),
              minWidth: 0,
              minHeight: 0,
            }}
          >
            {built[index] === true && <DashboardTileView tile={tile} />}
          </div>
        );
      })}
    </div>
  );
}
