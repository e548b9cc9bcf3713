import type { NavigationHook } from '../navigation/navigationService';
import type { InterstitialPlacement, InterstitialPlacementOwner, PageConfig } from '../../config';
import { BuilderServiceClient } from '../builder_service/builderServiceClient';

/** What the policy reads of the builder-service client: its settings switch and the service's answer. */
export interface InterstitialServiceSwitch {
  readonly settings: { readonly enabled: boolean };
  readonly serviceEnabled: boolean;
}

export interface InterstitialAdManagerDeps {
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  /** The builder-service client, once ad start-up has made it. */
  readonly serviceClient: () =>
    (InterstitialServiceSwitch & { reportInterstitialImpression(): Promise<void> }) | undefined;
}

const defaultDeps: InterstitialAdManagerDeps = {
  now: () => Date.now(),
  serviceClient: () => BuilderServiceClient.instance,
};

/** Pages that take interstitials name this network. */
const unityInterstitial = 'unityInterstitial';

/**
 * Decides, for each page navigation, whether an interstitial is shown first.
 * When it shows one it keeps the navigation's finish, which the placement
 * runs once the user skips the ad.
 */
export class InterstitialAdManager implements NavigationHook, InterstitialPlacementOwner {
  readonly placements: InterstitialPlacement[] = [];
  private interval = 0;
  /** The finish of the navigation that the ad on screen holds back. */
  pendingFinish: (() => void) | undefined = undefined;
  /** When the last show was asked for; 0 means never. */
  lastShownAtMs = 0;
  lastShownPlacement: InterstitialPlacement | undefined = undefined;

  constructor(private readonly deps: InterstitialAdManagerDeps = defaultDeps) {}

  /** Minimum time in milliseconds between two show requests; only integers are taken. */
  get intervalMs(): number {
    return this.interval;
  }

  set intervalMs(value: number) {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer interval: ${String(value)}`);
    this.interval = value;
  }

  async onNavigationRequested(target: PageConfig, finish: () => void): Promise<boolean> {
    return this.maybeShowInterstitial(target, finish);
  }

  onNavigated(_target: PageConfig): void {}

  initializePlacements(): void {
    for (const placement of this.placements) placement.initialize(this);
  }

  runPendingFinish(): void {
    const finish = this.pendingFinish;
    if (finish === undefined) return;
    finish();
    this.pendingFinish = undefined;
  }

  reportInterstitialImpression(): void {
    void this.deps
      .serviceClient()
      ?.reportInterstitialImpression()
      .catch(() => undefined);
  }

  /** True takes the navigation over: an ad is on its way and `finish` waits for it. */
  maybeShowInterstitial(page: PageConfig, finish: () => void): boolean {
    if (this.placements.length === 0) return false;
    if (page.showInterstitial !== true) return false;
    if (page.interstitialNetworks.length === 0) return false;
    const eligible = page.interstitialNetworks.includes(unityInterstitial) ? this.placements : [];
    if (eligible.length === 0) return false;
    const now = Math.floor(this.deps.now());
    // A navigation still held by an earlier ad is given up from here on.
    this.pendingFinish = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: InterstitialPlacement | undefined;
    for (const placement of eligible) {
      if (!placement.loading && !placement.loaded) placement.load();
      if (!placement.loaded) continue;
      if (!this.serviceAllows()) continue;
      if (placement !== this.lastShownPlacement) {
        this.hold(finish, now);
        this.lastShownPlacement = placement;
        placement.show();
        return true;
      }
      fallback = placement;
    }
    // Only the placement shown last qualifies: it is shown again.
    if (fallback !== undefined) {
      this.hold(finish, now);
      fallback.show();
      return true;
    }
    return false;
  }

  /** The interval runs from the show request, whatever becomes of the show. */
  private hold(finish: () => void, now: number): void {
    this.pendingFinish = finish;
    this.lastShownAtMs = now;
  }

  /** With the service settings enabled, the service's last "isEnabled" answer decides. */
  private serviceAllows(): boolean {
    const client = this.deps.serviceClient();
    return client === undefined || !client.settings.enabled || client.serviceEnabled;
  }
}
