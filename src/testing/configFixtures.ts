import { AboutPageConfig, type AboutPageConfigInit } from '../config/aboutPageConfig';
import { AssetImage } from '../config/assetImage';
import { DashboardPageConfig, type DashboardPageConfigInit } from '../config/dashboardPageConfig';
import { LinkCard, PageTile, type DashboardTileInit } from '../config/dashboardTile';
import { EdgeInsets, RoundedBorder } from '../config/geometry';
import { IconGlyph } from '../config/iconGlyph';
import type { PageConfigInit, PageReserved } from '../config/pageConfig';
import { SearchType } from '../config/searchType';
import { TextStyle } from '../config/textStyle';
import { WebViewPageConfig, type WebViewPageConfigInit } from '../config/webViewPageConfig';

/** Fixture builders for tests: plausible records, each member replaceable. */

const pageReserved: PageReserved = {
  spareFlagA: true,
  spareList: [],
  spareMarker: undefined,
  spareFlagB: false,
  spareMode: 'null',
  spareFlagC: true,
};

const pageMembers = (route: string): PageConfigInit => ({
  route,
  icon: new IconGlyph('FontAwesome5_Solid', 0xf1c6),
  title: 'A PAGE',
  searchType: SearchType.none,
  searchTags: [],
  navigationMode: 'backButton',
  actions: [],
  pageTheme: undefined,
  backgroundImage: undefined,
  showBanner: true,
  showInterstitial: true,
  bannerNetworks: ['unityBanner'],
  interstitialNetworks: ['unityInterstitial'],
  reserved: pageReserved,
});

export function webViewPageConfigFixture(overrides: Partial<WebViewPageConfigInit> = {}): WebViewPageConfig {
  const route = overrides.route ?? '/htmlarchive_1600000000_0123456789';
  return new WebViewPageConfig({
    ...pageMembers(route),
    initialUrl: `downloaded_assets${route}/index.html`,
    reserved: {
      ...pageReserved,
      spareWebFlag1: true,
      spareWebFlag2: true,
      spareWebFlag3: true,
      spareWebFlag4: false,
    },
    ...overrides,
  });
}

export function dashboardPageConfigFixture(
  overrides: Partial<DashboardPageConfigInit> = {},
): DashboardPageConfig {
  return new DashboardPageConfig({
    ...pageMembers('/dashboard_1600000000_abcdef0123'),
    icon: new IconGlyph('FontAwesome5_Solid', 0xf00a),
    title: 'Dashboard',
    searchType: SearchType.activityTags,
    navigationMode: 'drawer',
    reserved: {
      ...pageReserved,
      spareDashFlag1: true,
      spareHeight: 56,
      spareDashFlag2: false,
      spareDashFlag3: false,
      spareDashFlag4: false,
    },
    tileRefs: [],
    columns: 2,
    ...overrides,
  });
}

export function aboutPageConfigFixture(overrides: Partial<AboutPageConfigInit> = {}): AboutPageConfig {
  return new AboutPageConfig({
    ...pageMembers('/about'),
    title: 'About',
    navigationMode: 'null',
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: 'Developer',
    websiteUrl: 'http://developer.example',
    aboutText: 'About this app.',
    privacyPolicyUrl: 'http://developer.example/privacy-policy/',
    contactUrl: 'http://developer.example/contact',
    reserved: { ...pageReserved, spareLinks: [], commonActions: [] },
    ...overrides,
  });
}

const tileMembers = (): DashboardTileInit => ({
  columnSpan: 2,
  rowSpan: 2,
  margin: EdgeInsets.all(5),
  shape: new RoundedBorder(5, 3, 0xfff2f5f5),
  color: 0xffb5daea,
  image: new AssetImage('downloaded_assets/tile.jpg'),
  title: 'A TILE',
  titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 45, fontWeight: 700 }),
  overlayColor: 0x66f1f7f5,
});

export function pageTileFixture(
  overrides: Partial<DashboardTileInit> & { readonly target?: WebViewPageConfig } = {},
): PageTile {
  return new PageTile({ ...tileMembers(), target: webViewPageConfigFixture(), ...overrides });
}

export function linkCardFixture(
  overrides: Partial<DashboardTileInit> & { readonly url?: string } = {},
): LinkCard {
  return new LinkCard({ ...tileMembers(), rowSpan: 1, url: 'https://store.example/app', ...overrides });
}
