import type { AppConfig } from './appConfig';
import type { DashboardTile } from './dashboardTile';
import { PageConfig, type PageConfigInit } from './pageConfig';
import { resolveTileRef, type TileRef } from './tileRef';

export interface DashboardPageConfigInit extends PageConfigInit {
  readonly spareDashFlag1: boolean;
  readonly spareHeight: number;
  readonly spareDashFlag2: boolean;
  readonly spareDashFlag3: boolean;
  readonly spareDashFlag4: boolean;
  /** The tiles in display order, as references into the page list. */
  readonly tileRefs: readonly TileRef[];
  readonly columns: number;
}

/** The dashboard: a grid of tiles that other pages contribute. */
export class DashboardPageConfig extends PageConfig {
  readonly spareDashFlag1: boolean;
  readonly spareHeight: number;
  readonly spareDashFlag2: boolean;
  readonly spareDashFlag3: boolean;
  readonly spareDashFlag4: boolean;
  #resolvedTilesCache: readonly DashboardTile[] | undefined = undefined;
  readonly tileRefs: readonly TileRef[];
  readonly columns: number;

  constructor(init: DashboardPageConfigInit) {
    super(init);
    this.spareDashFlag1 = init.spareDashFlag1;
    this.spareHeight = init.spareHeight;
    this.spareDashFlag2 = init.spareDashFlag2;
    this.spareDashFlag3 = init.spareDashFlag3;
    this.spareDashFlag4 = init.spareDashFlag4;
    this.tileRefs = init.tileRefs;
    this.columns = init.columns;
  }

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

  protected equalityMembers(): readonly unknown[] {
    return [
      ...this.pageConfigMembers(),
      this.spareDashFlag1,
      this.spareHeight,
      this.spareDashFlag2,
      this.spareDashFlag3,
      this.spareDashFlag4,
      this.tileRefs,
      this.columns,
    ];
  }
}
