import { useScopedController } from '../../shell/dashboard/dashboardScroll';
import type { DashboardTile } from '../../config';
import { DashboardTileGrid } from './DashboardTileGrid';

export interface DashboardBodyProps {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
}

const listKeys = new WeakMap<object, number>();
let lastListKey = 0;

/** A key that stands for one list object: another list gets another key. */
export function listIdentityKey(list: object): string {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = ++lastListKey;
    listKeys.set(list, key);
  }
  return `tiles-${key}`;
}

/** The dashboard's content: the room the header overlaps, then the tile grid. */
export function DashboardBody({ tiles, columns }: DashboardBodyProps) {
  const controller = useScopedController();
  return (
    <div className="dashboard-body" data-scroll-key="dashboard">
      <div aria-hidden style={{ height: controller.overlapExtent }} />
      <DashboardTileGrid key={listIdentityKey(tiles)} tiles={tiles} columns={columns} />
    </div>
  );
}
