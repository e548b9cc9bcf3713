import {
  extendRecord,
  field,
  optional,
  record,
  withDefault,
  type RecordInit,
} from '../platform/equality/record';
import type { AssetImage } from './assetImage';
import type { Argb } from './colors';
import { GridCell, type EdgeInsets, type RoundedBorder } from './geometry';
import type { PageConfig } from './pageConfig';
import type { TextStyle } from './textStyle';

let lastTileKey = 0;

/** What every dashboard tile holds, whatever its kind. */
abstract class TileRecord extends record({
  /** Identity of the drawn card; stays the same for the tile's whole life. */
  key: withDefault(() => `tile-${++lastTileKey}`),
  columnSpan: field<number>(),
  rowSpan: field<number>(),
  /** Space between the cell and the card. */
  margin: field<EdgeInsets>(),
  shape: field<RoundedBorder>(),
  /** Fill of the card, under the image. */
  color: field<Argb>(),
  /** Covers the card, centred, not repeated. */
  image: field<AssetImage>(),
  title: field<string>(),
  subtitle: optional<string>(),
  titleStyle: field<TextStyle>(),
  subtitleStyle: optional<TextStyle>(),
  /** Fill of the text band at the card's foot. */
  overlayColor: field<Argb>(),
}) {
  abstract readonly kind: 'pageTile' | 'linkCard';
  readonly gridCell = new GridCell(this.columnSpan, this.rowSpan);
}

export type DashboardTileInit = RecordInit<TileRecord>;

/** A tile that opens a page of the app. */
export class PageTile extends extendRecord(TileRecord, { target: field<PageConfig>() }) {
  readonly kind = 'pageTile';
}

/** A tile that opens a web address in an outside app. */
export class LinkCard extends extendRecord(TileRecord, { url: field<string>() }) {
  readonly kind = 'linkCard';
}

/**
 * A cell of the dashboard grid, narrowed by `kind`. What a tap does follows
 * from the kind: a page tile opens its target page, a link card opens its
 * address outside the app.
 */
export type DashboardTile = PageTile | LinkCard;
