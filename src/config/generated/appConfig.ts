import { AppConfig } from '..';
import {
  appBuilderVersion,
  appPackageId,
  appTitle,
  appVersionCode,
  appVersionName,
  dashboardRoute,
} from './appIdentity';
import { generatedAppTheme } from './appTheme';
import { generatedBuilderServiceSettings } from './builderService';
import { errorReportingSettings, ratePromptSettings, spareSetting } from './constants';
import { generatedDrawer } from './drawer';
import { generatedLaunchNotice, generatedLicenceAgreement } from './notices';
import { generatedPages } from './pages';
import { generatedPlacementLists } from './placements';
import { appSettings, projectId } from './settings';

/** Builds the app's configuration from the generated values; `main` calls it once. */
export function buildAppConfig(): AppConfig {
  const pages = generatedPages();
  const theme = generatedAppTheme();
  const placements = generatedPlacementLists();
  const drawer = generatedDrawer();
  const builderService = generatedBuilderServiceSettings();
  return new AppConfig({
    title: appTitle,
    versionName: appVersionName,
    versionCode: appVersionCode,
    packageId: appPackageId,
    builderVersion: appBuilderVersion,
    pages,
    theme,
    drawer,
    interstitialPlacements: placements.interstitial,
    bannerPlacements: placements.banner,
    otherNetworkPlacements: placements.otherNetwork,
    interstitialIntervalMs: 120_000,
    launchNotice: generatedLaunchNotice(),
    licenceAgreement: generatedLicenceAgreement(),
    startRoute: dashboardRoute,
    builderService,
    flurryAndroidApiKey: appSettings.flurryAndroidKey,
    flurryIosApiKey: appSettings.flurryIosKey,
    ratePrompt: ratePromptSettings,
    errorReporting: errorReportingSettings,
    environment: 'production',
    projectId,
    appContext: undefined,
    reserved: { spareFlag1: false, spareSetting, spareFlag2: true, spareFlag3: false },
  });
}
