import type { AppConfig } from './appConfig';
import type { DashboardTile } from './dashboardTile';

/** A reference to a tile that some page contributes: the owner's route and the tile's key there. */
export class TileRef {
  constructor(
    readonly ownerRoute: string,
    readonly tileKey: string,
  ) {}
}

/** The tile a reference names, from the first page whose route is its owner route. */
export function resolveTileRef(ref: TileRef, config: AppConfig): DashboardTile {
  const owner = config.pages.find((entry) => entry.page.route === ref.ownerRoute);
  if (owner === undefined)
    throw new Error(`No page with the route ${ref.ownerRoute} owns tile ${ref.tileKey}`);
  return owner.tileFor(ref.tileKey);
}
