import type { AdShowCallbacks } from '../platform/ads/types';
import { logAnalyticsEvent } from '../platform/logAnalyticsEvent';
import { devLog } from '../platform/devlog/devLog';
import { platform } from '../platform/registry';

/** Base of every ad unit record. */
export abstract class AdPlacement {}

/** What an interstitial placement calls on the manager that owns it. */
export interface InterstitialPlacementOwner {
  /** Runs the navigation held back while the ad was shown. */
  runPendingFinish(): void;
  /** Sends the builder service the report of a tap on the ad, without waiting. */
  reportInterstitialImpression(): void;
}

export abstract class InterstitialPlacement extends AdPlacement {
  /** A video ad is loaded and can be shown. */
  abstract loaded: boolean;
  /** A load request is outstanding. */
  abstract loading: boolean;
  /** Starts the ad network, takes the manager and starts loading. */
  abstract initialize(manager: InterstitialPlacementOwner): void;
  abstract load(): void;
  /** Shows the loaded ad; does nothing while none is loaded. */
  abstract show(): void;
}

export abstract class BannerPlacement extends AdPlacement {
  /** Starts the ad network and takes the manager; the banner view loads by itself. */
  abstract initialize(manager: object): void;
}

export abstract class OtherNetworkPlacement extends AdPlacement {}

const noop = () => undefined;

/** One initialisation per call, each with its own two diagnostic callbacks. */
function initializeUnityAds(gameId: string): void {
  platform().ads.initialize(
    gameId,
    { testMode: false, testLabMode: 'adsDisabled' },
    {
      onComplete: () => devLog('Initialization Complete'),
      onFailed: (error, message) => devLog(`Initialization Failed: ${error} ${message}`),
    },
  );
}

/**
 * An interstitial unit of the Unity ad network. `manager` is set once when the
 * ad managers take the placement over; `loaded` and `loading` follow its ad
 * and are never both true.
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

  initialize(manager: InterstitialPlacementOwner): void {
    initializeUnityAds(this.gameId);
    this.manager = manager;
    this.load();
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    platform().ads.load(this.placementId, {
      onComplete: () => {
        this.loading = false;
        this.loaded = true;
      },
      // Not retried: the next navigation decision asks for a new load.
      onFailed: () => {
        this.loading = false;
        this.loaded = false;
      },
    });
  }

  show(): void {
    if (!this.loaded) return;
    platform().ads.show(this.placementId, undefined, this.showCallbacks());
  }

  private showCallbacks(): AdShowCallbacks {
    return {
      onStart: () => {
        this.owner();
      },
      onClick: () => {
        const manager = this.owner();
        void logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'unityInterstitial' }).catch(noop);
        manager.reportInterstitialImpression();
      },
      onSkipped: () => {
        this.owner().runPendingFinish();
        this.load();
      },
      // The ad ran to its end: the held page stays closed.
      onComplete: () => this.load(),
      onFailed: (placementId, error, message) => {
        devLog(`Video Ad ${placementId} failed: ${error} ${message}`);
        this.loading = false;
        this.loaded = false;
        // The ad never showed, so the page the user asked for opens now
        // rather than being lost with the ad.
        this.manager?.runPendingFinish();
        this.load();
      },
    };
  }

  private owner(): InterstitialPlacementOwner {
    if (this.manager === undefined) throw new Error(`${this.placementId} has no manager yet`);
    return this.manager;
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

  initialize(manager: object): void {
    initializeUnityAds(this.gameId);
    this.manager = manager;
  }
}
