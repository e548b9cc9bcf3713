/**
 * Decides, for each page navigation, whether an interstitial is shown first.
 * Only the interval is in place yet; the policy itself follows.
 */
export class InterstitialAdManager {
  private interval = 0;

  /** Minimum time in milliseconds between two show requests; only integers are taken. */
  get intervalMs(): number {
    return this.interval;
  }

  set intervalMs(value: number) {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer interval: ${String(value)}`);
    this.interval = value;
  }
}
