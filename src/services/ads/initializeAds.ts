import { errorLogHook } from '../../platform/errors/errorLog';
import { reportError } from '../../platform/reportError';
import { platform } from '../../platform/registry';
import { BannerAdManager } from './bannerAdManager';
import { NavigationService } from '../navigation/navigationService';
import type { AppConfig, BuilderServiceSettings } from '../../config';
import { BuilderServiceClient } from '../builder_service/builderServiceClient';
import { InterstitialAdManager } from './interstitialAdManager';
import { OtherNetworkAdManager } from './otherNetworkAdManager';

/** Android releases before this SDK level get no ads. */
const minimumAndroidSdk = 20;

export interface AdStartupDeps {
  /** Makes the builder-service client, which starts its first ping by itself. */
  readonly createServiceClient: (manager: InterstitialAdManager, settings: BuilderServiceSettings) => unknown;
}

const defaultDeps: AdStartupDeps = {
  createServiceClient: (manager, settings) => new BuilderServiceClient(manager, settings),
};

/**
 * Sets up ads before the first screen: the interstitial manager, the
 * builder-service client, the placements and the ad managers' places among
 * the navigation hooks. Only the device query is waited for; the ad network
 * and the service are left to answer in their own time. Always resolves: a
 * failure is reported and the interface starts with what was set up.
 */
export async function initializeAds(config: AppConfig, deps: AdStartupDeps = defaultDeps): Promise<void> {
  try {
    const interstitials = new InterstitialAdManager();
    deps.createServiceClient(interstitials, config.builderService);

    // The web reports no level, which does not stop ads.
    const sdk = await platform().device.androidSdkVersion();
    if (sdk !== undefined && sdk < minimumAndroidSdk) return;

    const hooks = NavigationService.instance.hooks;
    if (config.otherNetworkPlacements.length > 0)
      OtherNetworkAdManager.instance.placements.push(...config.otherNetworkPlacements);

    if (config.interstitialPlacements.length > 0) {
      interstitials.placements.push(...config.interstitialPlacements);
      hooks.push(interstitials);
      interstitials.intervalMs = config.interstitialIntervalMs;
      interstitials.initializePlacements();
    }

    if (config.bannerPlacements.length > 0) {
      const banners = BannerAdManager.instance;
      banners.placements.push(...config.bannerPlacements);
      hooks.push(banners);
      for (const placement of banners.placements) placement.initialize(banners);
    }
  } catch (error) {
    void reportError(error, { 'Exception in ads initialization: ': String(error) }).catch(() => undefined);
    errorLogHook(String(error));
  }
}
