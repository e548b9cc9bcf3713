import { logAnalyticsEvent } from '../platform/logAnalyticsEvent';
import { platform } from '../platform/registry';
import type { NavigationHook } from '../services/navigation/navigationService';
import type { AppConfig, PageConfig } from '../config';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Sets up the analytics session and logs the launch event; nothing in it is waited for. */
export function setUpFlurryAnalytics(config: AppConfig): void {
  const flurry = platform().analytics.flurry;
  if (flurry !== undefined) {
    flurry.startSession(config.flurryAndroidApiKey, config.flurryIosApiKey);
    flurry.setReportLocation(false);
    flurry.setIncludeBackgroundSessionsInMetrics(false);
    flurry.setDataSaleOptOut(true);
    flurry.setUserId(config.projectId);
    flurry.setVersionName(config.builderVersion);
  }
  void logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}

/** The analytics back end's navigation hook: lets every navigation pass and sends nothing. */
export class AnalyticsTracker implements NavigationHook {
  private static singleton: AnalyticsTracker | undefined;

  static get instance(): AnalyticsTracker {
    AnalyticsTracker.singleton ??= new AnalyticsTracker();
    return AnalyticsTracker.singleton;
  }

  /** The analytics handle; no operation is called on it. */
  readonly analytics: object = {};
  enabled = true;

  private constructor() {
    void platform()
      .preferences.load()
      .then((prefs) => {
        this.enabled = prefs.getBool(firebaseAnalyticsEnabledKey) ?? true;
      })
      .catch(() => undefined);
  }

  onNavigationRequested(_target: PageConfig, _finish: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: PageConfig): void {}
}
