import { base64UrlNoPadding, hmacSha1, webCrypto } from '../../platform/crypto/hmac';
import type { HttpClient } from '../../platform/http/types';
import type { AppLifecycle } from '../../platform/lifecycle/types';
import { platform } from '../../platform/registry';
import { systemTimers, type Timer, type Timers } from '../../platform/timers/timers';
import type { BuilderServiceSettings } from '../../config';
import { answerText } from './answerText';
import { exposeToBrowserTests } from './browserTestSeam';
import { serviceUrl } from './serviceUrl';

/** What the client needs of the interstitial manager: the interval the service may replace. */
export interface IntervalHolder {
  intervalMs: number;
}

/** Where the client's printed lines go. */
export interface PrintTarget {
  log(message: string): void;
}

/** The facilities the client works with; each defaults to the platform's. */
export interface BuilderServiceDeps {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  /** Wall-clock time in milliseconds since the epoch. */
  readonly clock: () => number;
  readonly timers: Timers;
  readonly console: PrintTarget;
  /** Web Crypto; null where the page is not a secure context. */
  readonly subtle: SubtleCrypto | null;
}

export type AppLifecycleState = 'paused' | 'resumed';

/** The time between two pings, while the app is in the foreground. */
export const pingIntervalMs = 1_800_000;

const utf8 = new TextEncoder();

function isSafeInteger(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

/**
 * The client of the builder's web service. It pings for remote settings (at
 * start, 30 minutes after each ping, and when the app comes back to the
 * foreground), which can switch interstitials off and change their interval,
 * and it sends a signed report of each interstitial impression. Failures are
 * printed and change nothing else.
 */
export class BuilderServiceClient {
  private static current: BuilderServiceClient | undefined;

  /** The client made last, which the interstitial policy and the ad callbacks reach. */
  static get instance(): BuilderServiceClient | undefined {
    return BuilderServiceClient.current;
  }

  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** The next ping is the first one of this launch. */
  launchFlag = true;
  /** The app went to the background since the last ping. */
  resumedFlag = false;
  /** The pending one-shot timer of the next ping. */
  pingTimer: Timer | null = null;
  /** The service-wide interstitial switch: the last "isEnabled" answer. */
  serviceEnabled = true;

  private readonly deps: Omit<BuilderServiceDeps, 'http' | 'lifecycle'>;

  constructor(
    readonly interstitialManager: IntervalHolder,
    readonly settings: BuilderServiceSettings,
    deps: Partial<BuilderServiceDeps> = {},
  ) {
    this.httpClient = deps.http ?? platform().http;
    this.deps = {
      clock: deps.clock ?? Date.now,
      timers: deps.timers ?? systemTimers,
      console: deps.console ?? console,
      subtle: deps.subtle === undefined ? webCrypto() : deps.subtle,
    };
    BuilderServiceClient.current = this;
    (deps.lifecycle ?? platform().lifecycle).onActiveChange((active) =>
      this.didChangeAppLifecycleState(active ? 'resumed' : 'paused'),
    );
    exposeToBrowserTests(this);
    if (settings.enabled) void this.ping();
  }

  /** 1 when this is the first ping of the launch, else 0; clears the flag. */
  takeLaunchFlag(): number {
    const taken = this.launchFlag;
    this.launchFlag = false;
    return taken ? 1 : 0;
  }

  /** 1 when the app was in the background since the last ping, else 0; clears the flag. */
  takeResumedFlag(): number {
    const taken = this.resumedFlag;
    this.resumedFlag = false;
    return taken ? 1 : 0;
  }

  /** Asks the service for its settings and applies the answer. Never fails: errors are printed. */
  async ping(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      // Both flags are spent here, whatever becomes of the request.
      const launch = this.takeLaunchFlag();
      const resumed = this.takeResumedFlag();
      const url = serviceUrl(this.settings.baseUrl, this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.appId],
        ['l', String(launch)],
        ['f', String(resumed)],
        ['_cb', String(this.deps.clock())],
      ]);
      this.print(`Ping url -> ${url}`);
      // The status is not looked at: a JSON answer counts whatever it is.
      const answer: unknown = JSON.parse(answerText(await this.httpClient.get(url)));
      this.print(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      this.print(String(error));
    } finally {
      this.armPingTimer();
    }
  }

  /**
   * Takes "isEnabled", then "interstitialDelay", from the answer; a value of
   * the wrong type stops there with a TypeError, keeping what was taken
   * before it. Absent and null values leave their setting as it is.
   */
  private applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
      throw new TypeError('The ping answer is not a JSON object');
    const { isEnabled, interstitialDelay } = answer as Record<string, unknown>;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(isEnabled)}`);
      this.serviceEnabled = isEnabled;
    }
    if (interstitialDelay != null) {
      if (!isSafeInteger(interstitialDelay))
        throw new TypeError(`"interstitialDelay" is not an integer: ${JSON.stringify(interstitialDelay)}`);
      this.interstitialManager.intervalMs = interstitialDelay;
    }
  }

  /** Replaces any pending ping timer, so that one at most is pending. */
  private armPingTimer(): void {
    this.pingTimer?.cancel();
    const timer = this.deps.timers.oneShot(() => {
      if (this.pingTimer === timer) this.pingTimer = null;
      void this.ping();
    }, pingIntervalMs);
    this.pingTimer = timer;
  }

  /** Sends the signed report of an interstitial impression. Never fails: errors are printed. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const t = String(this.deps.clock());
      const { appId } = this.settings;
      const signature = await this.signReport(`${appId}:${t}:unity:i`);
      const url = serviceUrl(this.settings.baseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', appId],
        ['n', 'unity'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.print(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      this.print(String(error));
    }
  }

  /**
   * The report's signature: HMAC-SHA1 keyed by the signing key's own text,
   * in URL-safe Base64 without "=", percent-encoded and lower-cased, as the
   * service checks it.
   */
  async signReport(message: string): Promise<string> {
    const digest = await hmacSha1(
      utf8.encode(this.settings.signingKey),
      utf8.encode(message),
      this.deps.subtle,
    );
    return encodeURIComponent(base64UrlNoPadding(digest)).toLowerCase();
  }

  /** Going to the background cancels the next ping; coming back pings at once. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.resumedFlag = true;
      this.pingTimer?.cancel();
      this.pingTimer = null;
    } else {
      void this.ping();
    }
  }

  private print(message: string): void {
    this.deps.console.log(message);
  }
}
