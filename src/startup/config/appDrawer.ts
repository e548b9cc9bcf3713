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

export interface AppDrawerInit {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: AssetImage;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconStyle;
}

/** The app's navigation drawer and the look it carries; one exists for the app's whole life. */
export class AppDrawer {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: AssetImage;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly scrollController: ScrollController;

  constructor(init: AppDrawerInit) {
    this.entries = init.entries;
    this.headerTitle = init.headerTitle;
    this.headerSubtitle = init.headerSubtitle;
    this.colorScheme = init.colorScheme;
    this.headerImage = init.headerImage;
    this.textTheme = init.textTheme;
    this.iconTheme = init.iconTheme;
    this.scrollController = new ScrollController();
  }
}
