import type { Theme } from '@mui/material/styles';
import type { AppDrawer } from './appDrawer';
import type { LaunchNoticeConfig, LicenceAgreementConfig } from './notices';
import type { PageEntry } from './pageEntry';
import type { BannerPlacement, InterstitialPlacement, OtherNetworkPlacement } from './placements';
import type {
  BuilderServiceSettings,
  ErrorReportingSettings,
  RatePromptSettings,
  SpareSetting,
} from './settingsRecords';

/** The optional start-up value that switches the app bars' language button. */
export interface AppContextValue {
  readonly languageSelectionEnabled?: boolean;
}

export interface AppConfigInit {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly otherNetworkPlacements: readonly OtherNetworkPlacement[];
  readonly interstitialIntervalMs: number;
  readonly spareFlag1: boolean;
  readonly spareSetting: SpareSetting;
  readonly launchNotice: LaunchNoticeConfig;
  readonly licenceAgreement: LicenceAgreementConfig;
  readonly startRoute: string;
  readonly builderService: BuilderServiceSettings;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly ratePrompt: RatePromptSettings;
  readonly errorReporting: ErrorReportingSettings;
  readonly environment: string;
  readonly projectId: string;
  readonly appContext?: AppContextValue | undefined;
  readonly spareFlag2: boolean;
  readonly spareFlag3: boolean;
}

/** The app's configuration, built once at start and never changed. */
export class AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  /** Version of the builder's app runtime. */
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly otherNetworkPlacements: readonly OtherNetworkPlacement[];
  /** Least time between two interstitials. */
  readonly interstitialIntervalMs: number;
  readonly spareFlag1: boolean;
  readonly spareSetting: SpareSetting;
  readonly launchNotice: LaunchNoticeConfig;
  readonly licenceAgreement: LicenceAgreementConfig;
  readonly startRoute: string;
  readonly builderService: BuilderServiceSettings;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly ratePrompt: RatePromptSettings;
  readonly errorReporting: ErrorReportingSettings;
  readonly environment: string;
  readonly projectId: string;
  readonly appContext: AppContextValue | undefined;
  readonly spareFlag2: boolean;
  readonly spareFlag3: boolean;

  constructor(init: AppConfigInit) {
    this.title = init.title;
    this.versionName = init.versionName;
    this.versionCode = init.versionCode;
    this.packageId = init.packageId;
    this.builderVersion = init.builderVersion;
    this.pages = init.pages;
    this.theme = init.theme;
    this.drawer = init.drawer;
    this.interstitialPlacements = init.interstitialPlacements;
    this.bannerPlacements = init.bannerPlacements;
    this.otherNetworkPlacements = init.otherNetworkPlacements;
    this.interstitialIntervalMs = init.interstitialIntervalMs;
    this.spareFlag1 = init.spareFlag1;
    this.spareSetting = init.spareSetting;
    this.launchNotice = init.launchNotice;
    this.licenceAgreement = init.licenceAgreement;
    this.startRoute = init.startRoute;
    this.builderService = init.builderService;
    this.flurryAndroidApiKey = init.flurryAndroidApiKey;
    this.flurryIosApiKey = init.flurryIosApiKey;
    this.ratePrompt = init.ratePrompt;
    this.errorReporting = init.errorReporting;
    this.environment = init.environment;
    this.projectId = init.projectId;
    this.appContext = init.appContext;
    this.spareFlag2 = init.spareFlag2;
    this.spareFlag3 = init.spareFlag3;
  }
}
