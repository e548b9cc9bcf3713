import type { BannerPlacement, PageConfig } from '../../config';
import type { NavigationHook } from '../navigation/navigationService';

/** Pages that take banners name this network. */
export const unityBanner = 'unityBanner';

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

/** One of the manager's placements the page takes, every one equally likely; none when it takes none. */
export function pickBannerPlacement(
  manager: BannerAdManager,
  page: PageConfig,
  random: () => number = Math.random,
): BannerPlacement | undefined {
  if (manager.placements.length === 0 || page.showBanner !== true) return undefined;
  const candidates = page.bannerNetworks.includes(unityBanner) ? [...manager.placements] : [];
  if (candidates.length === 0) return undefined;
  for (let i = candidates.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [candidates[i], candidates[j]] = [candidates[j]!, candidates[i]!];
  }
  return candidates[0];
}
