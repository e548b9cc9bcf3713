import type { Theme } from '@mui/material/styles';
import { ValueRecord } from '../../platform/equality/equality';
import type { AppBarAction } from './appBarAction';
import type { AssetImage } from './assetImage';
import type { IconGlyph } from './iconGlyph';
import type { SearchType } from './searchType';

/** A marker without members that some page configurations carry. */
export class SpareMarker {}

export interface PageConfigInit {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchTags: readonly string[];
  /** "drawer", "backButton", "null" or "none", compared as exact text. */
  readonly navigationMode: string;
  readonly spareFlagA: boolean;
  /** The common action list (see `PageConfig.actions`). */
  readonly actions: readonly AppBarAction[];
  readonly pageTheme?: Theme | undefined;
  readonly backgroundImage?: AssetImage | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly spareList: readonly unknown[];
  readonly spareMarker?: SpareMarker | undefined;
  readonly spareFlagB: boolean;
  /** The text "null", not an absent value. */
  readonly spareMode: string;
  readonly spareFlagC: boolean;
}

/** The common page record; kinds compare by value over all their members. */
export abstract class PageConfig extends ValueRecord {
  /** Route name and page id. */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchTags: readonly string[];
  readonly navigationMode: string;
  readonly spareFlagA: boolean;
  /** Stored common action list; read `actions`, which the about kind answers with its own list. */
  readonly commonActions: readonly AppBarAction[];
  /** Absent means the app theme. */
  readonly pageTheme: Theme | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly spareList: readonly unknown[];
  readonly spareMarker: SpareMarker | undefined;
  readonly spareFlagB: boolean;
  readonly spareMode: string;
  readonly spareFlagC: boolean;

  protected constructor(init: PageConfigInit) {
    super();
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType;
    this.searchTags = init.searchTags;
    this.navigationMode = init.navigationMode;
    this.spareFlagA = init.spareFlagA;
    this.commonActions = init.actions;
    this.pageTheme = init.pageTheme;
    this.backgroundImage = init.backgroundImage;
    this.showBanner = init.showBanner;
    this.showInterstitial = init.showInterstitial;
    this.bannerNetworks = init.bannerNetworks;
    this.interstitialNetworks = init.interstitialNetworks;
    this.spareList = init.spareList;
    this.spareMarker = init.spareMarker;
    this.spareFlagB = init.spareFlagB;
    this.spareMode = init.spareMode;
    this.spareFlagC = init.spareFlagC;
  }

  /** Label of the page's screen for accessibility. */
  abstract get displayName(): string;

  /** Name of the page's screen in reports. */
  abstract get screenName(): string;

  /** The page's extra app-bar actions. */
  get actions(): readonly AppBarAction[] {
    return this.commonActions;
  }

  protected pageConfigInit(): PageConfigInit {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      searchTags: this.searchTags,
      navigationMode: this.navigationMode,
      spareFlagA: this.spareFlagA,
      actions: this.commonActions,
      pageTheme: this.pageTheme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      showInterstitial: this.showInterstitial,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      spareList: this.spareList,
      spareMarker: this.spareMarker,
      spareFlagB: this.spareFlagB,
      spareMode: this.spareMode,
      spareFlagC: this.spareFlagC,
    };
  }

  protected pageConfigMembers(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.searchTags,
      this.navigationMode,
      this.spareFlagA,
      this.commonActions,
      this.pageTheme,
      this.backgroundImage,
      this.showBanner,
      this.showInterstitial,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.spareList,
      this.spareMarker,
      this.spareFlagB,
      this.spareMode,
      this.spareFlagC,
    ];
  }
}
