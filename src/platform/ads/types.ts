import type { ComponentType } from 'react';

/**
 * The ad network's bridge: initialisation, interstitial loads and shows, and
 * the banner view. Every request is fire-and-forget; its outcome comes back
 * through the callbacks passed with it, always later than the call itself, on
 * the UI thread. A failure is reported with an error kind (a short code) and a
 * message.
 */
export interface AdNetworkBridge {
  /** Starts the network for a game id; each call gets its own two callbacks. */
  initialize(gameId: string, options: AdInitializationOptions, callbacks: AdInitializationCallbacks): void;
  /** Asks for an ad for the placement; exactly one of the two callbacks answers. */
  load(placementId: string, callbacks: AdLoadCallbacks): void;
  /**
   * Shows the placement's loaded ad. `start` when it begins, `click` on every
   * tap on it, and exactly one end: `skipped`, `complete` or `failed`.
   */
  show(placementId: string, serverId: string | undefined, callbacks: AdShowCallbacks): void;
  /** A banner view that loads and draws its ad by itself once mounted. */
  readonly BannerView: ComponentType<BannerViewProps>;
}

/** How the network runs inside an automated test lab. */
export type TestLabMode = 'adsDisabled' | 'showAds';

export interface AdInitializationOptions {
  /** Test ads instead of real ones. */
  readonly testMode: boolean;
  readonly testLabMode: TestLabMode;
}

export interface AdInitializationCallbacks {
  onComplete(): void;
  onFailed(error: string, message: string): void;
}

export interface AdLoadCallbacks {
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface AdShowCallbacks {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onSkipped(placementId: string): void;
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface BannerViewProps {
  readonly placementId: string;
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  onLoad?(placementId: string): void;
  onClick?(placementId: string): void;
  onFailed?(placementId: string, error: string, message: string): void;
  onShown?(placementId: string): void;
}
