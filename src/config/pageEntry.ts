import type { AboutPageConfig } from './aboutPageConfig';
import type { DashboardPageConfig } from './dashboardPageConfig';
import type { DashboardTile } from './dashboardTile';
import type { PageConfig } from './pageConfig';
import type { WebViewPageConfig } from './webViewPageConfig';

/** Which screen a page entry builds; the route table picks the screen builder by it. */
export type PageEntryKind = 'webView' | 'dashboard' | 'about';

/** What every page entry holds: its page and the tiles it contributes to other pages. */
export abstract class BasePageEntry {
  abstract readonly kind: PageEntryKind;

  protected constructor(readonly tiles: ReadonlyMap<string, DashboardTile>) {}

  abstract readonly page: PageConfig;

  tileFor(key: string): DashboardTile {
    const tile = this.tiles.get(key);
    if (tile === undefined) throw new Error(`The page ${this.page.route} holds no tile ${key}`);
    return tile;
  }
}

export class WebViewPageEntry extends BasePageEntry {
  readonly kind = 'webView';

  constructor(
    tiles: ReadonlyMap<string, DashboardTile>,
    readonly page: WebViewPageConfig,
  ) {
    super(tiles);
  }
}

export class DashboardPageEntry extends BasePageEntry {
  readonly kind = 'dashboard';

  constructor(
    tiles: ReadonlyMap<string, DashboardTile>,
    readonly page: DashboardPageConfig,
  ) {
    super(tiles);
  }
}

export class AboutPageEntry extends BasePageEntry {
  readonly kind = 'about';

  constructor(
    tiles: ReadonlyMap<string, DashboardTile>,
    readonly page: AboutPageConfig,
  ) {
    super(tiles);
  }
}

/** One page of the app's page list, narrowed by `kind`. */
export type PageEntry = WebViewPageEntry | DashboardPageEntry | AboutPageEntry;
