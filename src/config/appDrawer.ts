import { field, record, type RecordInit } from '../platform/equality/record';
import type { Argb } from './colors';
import type { ColorScheme } from './colorScheme';
import type { AssetImage } from './assetImage';
import type { IconStyle } from './iconStyle';
import type { PageConfig } from './pageConfig';
import type { TextTheme } from './textStyle';

/** A drawer entry that opens a page. */
export class DrawerPageItem {
  readonly kind = 'page';

  constructor(readonly page: PageConfig) {}
}

/** A separator line between drawer entries. */
export class DrawerSeparator {
  readonly kind = 'separator';

  constructor(
    /** Height of the box the line sits in. */
    readonly height: number,
    readonly thickness: number,
    /** Start indent; the end indent is the theme's. */
    readonly indent: number,
    /** Unset means the drawer theme's rule colour. */
    readonly color?: Argb,
  ) {}
}

export type DrawerEntry = DrawerPageItem | DrawerSeparator;

/** Scroll position of the drawer's entry list, kept across openings of the drawer. */
export class ScrollController {
  offset = 0;
}

/** The app's navigation drawer and the look it carries; one exists for the app's whole life. */
export class AppDrawer extends record({
  entries: field<readonly DrawerEntry[]>(),
  headerTitle: field<string>(),
  headerSubtitle: field<string>(),
  colorScheme: field<ColorScheme>(),
  headerImage: field<AssetImage>(),
  textTheme: field<TextTheme>(),
  iconTheme: field<IconStyle>(),
}) {
  readonly scrollController = new ScrollController();
}

export type AppDrawerInit = RecordInit<AppDrawer>;
