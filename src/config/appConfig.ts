import type { Theme } from '@mui/material/styles';
import { field, optional, record, reserved, type RecordInit } from '../platform/equality/record';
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

/** The app's configuration, built once at start and never changed. */
export class AppConfig extends record({
  title: field<string>(),
  versionName: field<string>(),
  versionCode: field<number>(),
  packageId: field<string>(),
  /** Version of the builder's app runtime. */
  builderVersion: field<string>(),
  pages: field<readonly PageEntry[]>(),
  theme: field<Theme>(),
  drawer: field<AppDrawer>(),
  interstitialPlacements: field<readonly InterstitialPlacement[]>(),
  bannerPlacements: field<readonly BannerPlacement[]>(),
  otherNetworkPlacements: field<readonly OtherNetworkPlacement[]>(),
  /** Least time between two interstitials. */
  interstitialIntervalMs: field<number>(),
  launchNotice: field<LaunchNoticeConfig>(),
  licenceAgreement: field<LicenceAgreementConfig>(),
  startRoute: field<string>(),
  builderService: field<BuilderServiceSettings>(),
  flurryAndroidApiKey: field<string>(),
  flurryIosApiKey: field<string>(),
  ratePrompt: field<RatePromptSettings>(),
  errorReporting: field<ErrorReportingSettings>(),
  environment: field<string>(),
  projectId: field<string>(),
  appContext: optional<AppContextValue>(),
  reserved: reserved<{
    readonly spareFlag1: boolean;
    readonly spareSetting: SpareSetting;
    readonly spareFlag2: boolean;
    readonly spareFlag3: boolean;
  }>(),
}) {}

export type AppConfigInit = RecordInit<AppConfig>;
