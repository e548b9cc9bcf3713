import type { AssetImage } from './assetImage';
import type { Argb } from './colors';
import { GridCell, type EdgeInsets, type RoundedBorder } from './geometry';
import type { PageConfig } from './pageConfig';
import type { TextStyle } from './textStyle';

/** What every dashboard tile holds, whatever its kind. */
export interface DashboardTileFields {
  readonly kind: 'pageTile' | 'linkCard';
  /** Identity of the drawn card; stays the same for the tile's whole life. */
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly gridCell: GridCell;
  /** Space between the cell and the card. */
  readonly margin: EdgeInsets;
  readonly shape: RoundedBorder;
  /** Fill of the card, under the image. */
  readonly color: Argb;
  /** Covers the card, centred, not repeated. */
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle | undefined;
  /** Fill of the text band at the card's foot. */
  readonly overlayColor: Argb;
}

export interface DashboardTileInit {
  readonly key?: string | undefined;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedBorder;
  readonly color: Argb;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle?: TextStyle | undefined;
  readonly overlayColor: Argb;
}

let lastTileKey = 0;

abstract class TileRecord implements DashboardTileFields {
  abstract readonly kind: DashboardTileFields['kind'];
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly gridCell: GridCell;
  readonly margin: EdgeInsets;
  readonly shape: RoundedBorder;
  readonly color: Argb;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle | undefined;
  readonly overlayColor: Argb;

  protected constructor(init: DashboardTileInit) {
    this.key = init.key ?? `tile-${++lastTileKey}`;
    this.columnSpan = init.columnSpan;
    this.rowSpan = init.rowSpan;
    this.gridCell = new GridCell(init.columnSpan, init.rowSpan);
    this.margin = init.margin;
    this.shape = init.shape;
    this.color = init.color;
    this.image = init.image;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.titleStyle = init.titleStyle;
    this.subtitleStyle = init.subtitleStyle;
    this.overlayColor = init.overlayColor;
  }
}

/** A tile that opens a page of the app. */
export class PageTile extends TileRecord {
  readonly kind = 'pageTile';
  readonly target: PageConfig;

  constructor(init: DashboardTileInit & { readonly target: PageConfig }) {
    super(init);
    this.target = init.target;
  }
}

/** A tile that opens a web address in an outside app. */
export class LinkCard extends TileRecord {
  readonly kind = 'linkCard';
  readonly url: string;

  constructor(init: DashboardTileInit & { readonly url: string }) {
    super(init);
    this.url = init.url;
  }
}

/**
 * A cell of the dashboard grid, narrowed by `kind`. What a tap does follows
 * from the kind: a page tile opens its target page, a link card opens its
 * address outside the app.
 */
export type DashboardTile = PageTile | LinkCard;
