import { whenIdle } from '../lazy/preloadable';
import { createTestBannerView } from './TestBannerView';
import type * as Overlay from './testInterstitialOverlay';
import type { AdNetworkBridge, AdShowCallbacks } from './types';

/** How the test network behaves; browser tests and a person at the console may change it. */
export interface TestAdNetworkSettings {
  readonly initDelayMs: number;
  readonly initFails: boolean;
  /** Time an interstitial takes to load. */
  readonly loadDelayMs: number;
  readonly loadFails: boolean;
  /** Load requests are never answered, as when no ad network can be reached. */
  readonly holdLoads: boolean;
  readonly showFails: boolean;
  /** From the start of an interstitial until it offers Skip. */
  readonly skipAfterMs: number;
  /** From the start of an interstitial until it has run and offers Close. */
  readonly closeAfterMs: number;
  readonly bannerLoadDelayMs: number;
  readonly bannerFails: boolean;
}

export const defaultTestAdNetworkSettings: TestAdNetworkSettings = {
  initDelayMs: 300,
  initFails: false,
  loadDelayMs: 1000,
  loadFails: false,
  holdLoads: false,
  showFails: false,
  skipAfterMs: 3000,
  closeAfterMs: 10_000,
  bannerLoadDelayMs: 1000,
  bannerFails: false,
};

declare global {
  interface Window {
    /** Steers the test ad network; read at every request. */
    __testAdNetwork?: Partial<TestAdNetworkSettings>;
    /** What the test ad network was asked and answered, oldest first. */
    __testAdNetworkEvents?: string[];
  }
}

/** The settings with every malformed or missing member taken from the defaults. */
export function readTestAdNetworkSettings(raw: unknown): TestAdNetworkSettings {
  const given = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const result: Record<string, number | boolean> = { ...defaultTestAdNetworkSettings };
  for (const [key, fallback] of Object.entries(defaultTestAdNetworkSettings)) {
    const value = given[key];
    const usable =
      typeof fallback === 'number'
        ? typeof value === 'number' && Number.isFinite(value) && value >= 0
        : typeof value === 'boolean';
    if (usable) result[key] = value as number | boolean;
  }
  return result as unknown as TestAdNetworkSettings;
}

type OverlayModule = typeof Overlay;

export interface TestAdNetworkDeps {
  readonly settings: () => TestAdNetworkSettings;
  readonly loadOverlay: () => Promise<OverlayModule>;
  readonly record: (event: string) => void;
}

function windowEvents(): string[] {
  window.__testAdNetworkEvents ??= [];
  return window.__testAdNetworkEvents;
}

const windowDeps: TestAdNetworkDeps = {
  settings: () => readTestAdNetworkSettings(window.__testAdNetwork),
  loadOverlay: () => import('./testInterstitialOverlay'),
  record: (event) => windowEvents().push(event),
};

/**
 * An ad network that serves test ads from inside the app: no request leaves
 * the device. Its interstitial covers the whole screen over the app, and its
 * banner is a plain 320 × 50 box. The overlay's code is fetched only once an
 * ad has loaded and the browser is idle, so the first screen never waits for it.
 */
export function createTestAdNetwork(deps: TestAdNetworkDeps = windowDeps): AdNetworkBridge {
  const loaded = new Set<string>();
  let overlay: Promise<OverlayModule> | undefined;
  /** An interstitial is on screen or on its way there. */
  let busy = false;

  // A failed fetch is not kept: the next show tries again.
  const loadOverlay = () =>
    (overlay ??= deps.loadOverlay().catch((error: unknown) => {
      overlay = undefined;
      throw error;
    }));

  const later = (delayMs: number, work: () => void) => void setTimeout(work, delayMs);

  function present(module: OverlayModule, placementId: string, callbacks: AdShowCallbacks): void {
    const settings = deps.settings();
    const end = (event: string, callback: () => void) => {
      busy = false;
      deps.record(`${event} ${placementId}`);
      callback();
    };
    module.presentTestInterstitial({
      skipAfterMs: settings.skipAfterMs,
      closeAfterMs: settings.closeAfterMs,
      onStart: () => {
        deps.record(`start ${placementId}`);
        callbacks.onStart(placementId);
      },
      onClick: () => {
        deps.record(`click ${placementId}`);
        callbacks.onClick(placementId);
      },
      onSkipped: () => end('skipped', () => callbacks.onSkipped(placementId)),
      onComplete: () => end('complete', () => callbacks.onComplete(placementId)),
    });
  }

  return {
    initialize(gameId, _options, callbacks) {
      const settings = deps.settings();
      deps.record(`initialize ${gameId}`);
      later(settings.initDelayMs, () => {
        if (settings.initFails) callbacks.onFailed('internalError', 'The test network was told to fail');
        else callbacks.onComplete();
      });
    },

    load(placementId, callbacks) {
      const settings = deps.settings();
      deps.record(`load ${placementId}`);
      if (settings.holdLoads) return;
      later(settings.loadDelayMs, () => {
        if (settings.loadFails) {
          deps.record(`load failed ${placementId}`);
          callbacks.onFailed(placementId, 'noFill', 'No test ad is available');
          return;
        }
        loaded.add(placementId);
        deps.record(`loaded ${placementId}`);
        callbacks.onComplete(placementId);
        whenIdle(() => void loadOverlay().catch(() => undefined));
      });
    },

    show(placementId, _serverId, callbacks) {
      deps.record(`show ${placementId}`);
      const fail = (error: string, message: string) =>
        later(0, () => {
          deps.record(`show failed ${placementId}`);
          callbacks.onFailed(placementId, error, message);
        });
      if (busy) return fail('alreadyShowing', 'Another test ad is on screen');
      // An ad plays once; the next show needs a new load.
      if (!loaded.delete(placementId)) return fail('notReady', 'No test ad is loaded');
      if (deps.settings().showFails) return fail('videoPlayerError', 'The test ad could not be played');
      busy = true;
      loadOverlay()
        .then((module) => present(module, placementId, callbacks))
        .catch((error: unknown) => {
          busy = false;
          fail('internalError', String(error));
        });
    },

    BannerView: createTestBannerView(() => deps.settings(), deps.record),
  };
}
