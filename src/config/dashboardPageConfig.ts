import { extendRecord, field, reserved, type RecordInit } from '../platform/equality/record';
import type { AppConfig } from './appConfig';
import type { DashboardTile } from './dashboardTile';
import { PageConfig, type PageReserved } from './pageConfig';
import { resolveTileRef, type TileRef } from './tileRef';

/** The dashboard: a grid of tiles that other pages contribute. */
export class DashboardPageConfig extends extendRecord(PageConfig, {
  reserved: reserved<
    PageReserved & {
      readonly spareDashFlag1: boolean;
      readonly spareHeight: number;
      readonly spareDashFlag2: boolean;
      readonly spareDashFlag3: boolean;
      readonly spareDashFlag4: boolean;
    }
  >(),
  /** The tiles in display order, as references into the page list. */
  tileRefs: field<readonly TileRef[]>(),
  columns: field<number>(),
}) {
  #resolvedTilesCache: readonly DashboardTile[] | undefined = undefined;

  get displayName(): string {
    return 'Dashboard page';
  }

  get screenName(): string {
    return 'dashboard_activity';
  }

  /** The resolved tiles once `resolvedTiles` has run. */
  get resolvedTilesCache(): readonly DashboardTile[] | undefined {
    return this.#resolvedTilesCache;
  }

  /**
   * The tiles in the order of `tileRefs`. Resolved on the first call and kept,
   * so every later call answers the same list object and the grid keeps its state.
   */
  resolvedTiles(config: AppConfig): readonly DashboardTile[] {
    this.#resolvedTilesCache ??= this.tileRefs.map((ref) => resolveTileRef(ref, config));
    return this.#resolvedTilesCache;
  }
}

export type DashboardPageConfigInit = RecordInit<DashboardPageConfig>;
