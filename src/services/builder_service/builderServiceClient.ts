import type { BuilderServiceSettings } from '../../startup/config';

/** What the client needs of the interstitial manager: the interval the service may replace. */
export interface IntervalHolder {
  intervalMs: number;
}

/**
 * The client of the builder's web service: remote settings by ping and signed
 * impression reports. Not wired to the network yet.
 */
export class BuilderServiceClient {
  private static current: BuilderServiceClient | undefined;

  /** The client made last, which the interstitial policy and the ad callbacks reach. */
  static get instance(): BuilderServiceClient | undefined {
    return BuilderServiceClient.current;
  }

  /** The service-wide interstitial switch: the last "isEnabled" answer. */
  serviceEnabled = true;

  constructor(
    readonly interstitialManager: IntervalHolder,
    readonly settings: BuilderServiceSettings,
  ) {
    BuilderServiceClient.current = this;
  }

  reportInterstitialImpression(): Promise<void> {
    return Promise.resolve();
  }
}
