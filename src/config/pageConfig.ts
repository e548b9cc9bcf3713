import type { Theme } from '@mui/material/styles';
import { field, optional, reserved, valueRecord, type RecordInit } from '../platform/equality/record';
import type { AppBarAction } from './appBarAction';
import type { AssetImage } from './assetImage';
import type { IconGlyph } from './iconGlyph';
import type { SearchType } from './searchType';

/** A marker without members that some page configurations carry. */
export class SpareMarker {}

/** What every page kind carries for no reader. */
export interface PageReserved {
  readonly spareFlagA: boolean;
  readonly spareList: readonly unknown[];
  readonly spareMarker: SpareMarker | undefined;
  readonly spareFlagB: boolean;
  /** The text "null", not an absent value. */
  readonly spareMode: string;
  readonly spareFlagC: boolean;
}

/** The common page record; kinds compare by value over all their members. */
export abstract class PageConfig extends valueRecord({
  /** Route name and page id. */
  route: field<string>(),
  icon: field<IconGlyph>(),
  title: field<string>(),
  searchType: field<SearchType>(),
  searchTags: field<readonly string[]>(),
  /** "drawer", "backButton", "null" or "none", compared as exact text. */
  navigationMode: field<string>(),
  /** The page's extra app-bar actions. */
  actions: field<readonly AppBarAction[]>(),
  /** Absent means the app theme. */
  pageTheme: optional<Theme>(),
  backgroundImage: optional<AssetImage>(),
  showBanner: field<boolean>(),
  showInterstitial: field<boolean>(),
  bannerNetworks: field<readonly string[]>(),
  interstitialNetworks: field<readonly string[]>(),
  reserved: reserved<PageReserved>(),
}) {
  /** Label of the page's screen for accessibility. */
  abstract get displayName(): string;

  /** Name of the page's screen in reports. */
  abstract get screenName(): string;
}

export type PageConfigInit = RecordInit<PageConfig>;
