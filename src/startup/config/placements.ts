/** Base of every ad unit record. */
export abstract class AdPlacement {}

export abstract class InterstitialPlacement extends AdPlacement {}

export abstract class BannerPlacement extends AdPlacement {}

export abstract class OtherNetworkPlacement extends AdPlacement {}

/** What an interstitial placement calls on the manager that owns it. */
export interface InterstitialPlacementOwner {
  /** Runs the navigation held back while the ad was shown. */
  runPendingFinish(): void;
}

/**
 * An interstitial unit of the Unity ad network. `manager` is set once when the
 * ad managers take the placement over; `loaded` and `loading` follow its ad.
 */
export class UnityInterstitialPlacement extends InterstitialPlacement {
  manager: InterstitialPlacementOwner | undefined = undefined;
  loaded = false;
  loading = false;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {
    super();
  }
}

/** A banner unit of the Unity ad network; `manager` is set once when the banner manager takes it over. */
export class UnityBannerPlacement extends BannerPlacement {
  manager: object | undefined = undefined;

  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {
    super();
  }
}
