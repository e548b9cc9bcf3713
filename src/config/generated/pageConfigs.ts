import {
  AboutPageConfig,
  AssetImage,
  DashboardPageConfig,
  IconGlyph,
  SearchType,
  SpareMarker,
  TileRef,
  WebViewPageConfig,
  type PageConfigInit,
  type PageReserved,
} from '..';
import { aboutRoute, appTitle, dashboardRoute, developerName } from './appIdentity';
import { generatedPageTheme } from './appTheme';
import { appSettings } from './settings';

/** The six content pages in the order of the time stamps in their routes. */
export const contentPages: readonly { readonly route: string; readonly title: string }[] = [
  { route: '/htmlarchive_1623187450_e30c952640', title: 'THE KUFIC SCRIPT' },
  { route: '/htmlarchive_1623238515_68595130ce', title: "NASKH, THE SCRIBE'S HAND" },
  { route: '/htmlarchive_1623238551_7948d3bfa0', title: 'THULUTH, SCRIPT OF DOMES' },
  { route: '/htmlarchive_1623238567_4a739c89fe', title: 'DIWANI OF THE COURT' },
  { route: '/htmlarchive_1623238606_30c1810cc4', title: "RUQ'AH FOR EVERY DAY" },
  { route: '/htmlarchive_1623238646_69870de863', title: 'THE REED PEN AND INK' },
];

export const linkCardKeys = ['linkcard_1621279293_22c8205c19', 'linkcard_1621279444_393eb777c2'] as const;

/** Folder of a page's packaged files: its route without the leading slash. */
export const assetFolder = (route: string): string => `downloaded_assets/${route.replace(/^\//, '')}`;

const unityBanner = ['unityBanner'] as const;
const unityInterstitial = ['unityInterstitial'] as const;

/** Members that the generated pages share. */
const sharedPageMembers = {
  searchTags: [],
  actions: [],
} satisfies Partial<PageConfigInit>;

const sharedReserved = {
  spareFlagA: true,
  spareList: [],
  spareFlagB: false,
  spareMode: 'null',
  spareFlagC: true,
} satisfies Partial<PageReserved>;

function webViewPageConfig(route: string, title: string): WebViewPageConfig {
  return new WebViewPageConfig({
    ...sharedPageMembers,
    route,
    icon: new IconGlyph('FontAwesome5_Solid', 0xf1c6),
    title,
    searchType: SearchType.none,
    navigationMode: 'backButton',
    pageTheme: generatedPageTheme(),
    backgroundImage: undefined,
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: unityBanner,
    interstitialNetworks: unityInterstitial,
    initialUrl: `${assetFolder(route)}/index.html`,
    reserved: {
      ...sharedReserved,
      spareMarker: undefined,
      spareWebFlag1: true,
      spareWebFlag2: true,
      spareWebFlag3: true,
      spareWebFlag4: false,
    },
  });
}

function dashboardPageConfig(): DashboardPageConfig {
  return new DashboardPageConfig({
    ...sharedPageMembers,
    route: dashboardRoute,
    icon: new IconGlyph('FontAwesome5_Solid', 0xf00a),
    title: appTitle,
    searchType: SearchType.activityTags,
    navigationMode: 'drawer',
    pageTheme: generatedPageTheme(),
    backgroundImage: new AssetImage('downloaded_assets/file_1623187298677.jpg'),
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: unityBanner,
    interstitialNetworks: unityInterstitial,
    reserved: {
      ...sharedReserved,
      spareMarker: new SpareMarker(),
      spareDashFlag1: true,
      spareHeight: 56.0,
      spareDashFlag2: false,
      spareDashFlag3: false,
      spareDashFlag4: false,
    },
    tileRefs: [
      ...contentPages.map((page) => new TileRef(page.route, dashboardRoute)),
      ...linkCardKeys.map((key) => new TileRef(dashboardRoute, key)),
    ],
    columns: 2,
  });
}

function aboutPageConfig(): AboutPageConfig {
  return new AboutPageConfig({
    ...sharedPageMembers,
    route: aboutRoute,
    icon: new IconGlyph('FontAwesome5_Solid', 0xf129),
    title: 'About',
    searchType: SearchType.none,
    navigationMode: 'null',
    pageTheme: undefined,
    backgroundImage: undefined,
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName,
    websiteUrl: appSettings.publisherSiteUrl,
    aboutText:
      'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.',
    privacyPolicyUrl: appSettings.privacyPolicyUrl,
    contactUrl: appSettings.contactUrl,
    reserved: { ...sharedReserved, spareMarker: undefined, spareLinks: [], commonActions: [] },
  });
}

export interface GeneratedPageConfigs {
  /** One per content page, in page-list order. */
  readonly webViewPages: readonly WebViewPageConfig[];
  readonly dashboard: DashboardPageConfig;
  readonly about: AboutPageConfig;
}

let pageConfigs: GeneratedPageConfigs | undefined;

export function generatedPageConfigs(): GeneratedPageConfigs {
  pageConfigs ??= {
    webViewPages: contentPages.map((page) => webViewPageConfig(page.route, page.title)),
    dashboard: dashboardPageConfig(),
    about: aboutPageConfig(),
  };
  return pageConfigs;
}
