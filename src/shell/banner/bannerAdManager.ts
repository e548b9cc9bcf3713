import type { BannerPlacement, PageConfig } from '../../config';
import type { NavigationHook } from '../navigation/navigationService';

/** Holds the banner placements the banner slots pick from; as a navigation hook it lets every navigation pass. */
export class BannerAdManager implements NavigationHook {
  private static singleton: BannerAdManager | undefined;

  static get instance(): BannerAdManager {
    BannerAdManager.singleton ??= new BannerAdManager();
    return BannerAdManager.singleton;
  }

  /** Replaces the singleton; for tests. */
  static resetForTests(): BannerAdManager {
    BannerAdManager.singleton = new BannerAdManager();
    return BannerAdManager.singleton;
  }

  /** Filled once by ad start-up, in configuration order. */
  readonly placements: BannerPlacement[] = [];

  onNavigationRequested(_target: PageConfig, _finish: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: PageConfig): void {}
}
