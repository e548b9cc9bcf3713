import { unavailableAdNetwork } from './ads/unavailableAdNetwork';
import { webAnalytics } from './analytics/webAnalytics';
import type { ErrorReporter } from './errors/types';
import { createMemoryKeyValueStore, createPreferenceStore } from './preferences/preferenceStore';
import type { PlatformServices } from './registry';

/** What a render without a browser reported instead of sending it. */
export interface ServerPlatform extends PlatformServices {
  readonly reports: readonly unknown[];
}

const unavailable = (what: string) => () => Promise.reject(new Error(`${what} is not available here`));

/**
 * The platform for rendering the app's screens outside a browser, at build
 * time: no storage beyond the entries given, no network, no device beyond a
 * locale, and reports kept for the caller to look at. The render must come
 * out as the phone's first render does, so everything the first render reads
 * answers as it does on a phone with `preferences` stored.
 */
export function createServerPlatform({
  locale,
  preferences,
}: {
  readonly locale: string;
  readonly preferences: Readonly<Record<string, string>>;
}): ServerPlatform {
  const reports: unknown[] = [];
  const errors: ErrorReporter = {
    async start(configure, appRunner) {
      configure({});
      await appRunner();
    },
    configureScope: () => undefined,
    capture(exception) {
      reports.push(exception);
      return Promise.resolve('');
    },
    navigationObserver: () => ({}),
  };
  return {
    reports,
    launcher: { canOpenUrl: () => Promise.resolve(false), openUrl: unavailable('Opening addresses') },
    shareSheet: { share: unavailable('Sharing') },
    preferences: createPreferenceStore(createMemoryKeyValueStore({ ...preferences })),
    device: {
      androidSdkVersion: () => Promise.resolve(undefined),
      preferredLocales: () => [locale],
    },
    lifecycle: { onActiveChange: () => () => undefined, isActive: () => true },
    orientation: { setPreferredOrientations: () => Promise.resolve() },
    analytics: webAnalytics,
    errors,
    // Nothing answers: there are no ads to show, nor to report failing.
    ads: {
      ...unavailableAdNetwork,
      initialize: () => undefined,
      load: () => undefined,
      show: () => undefined,
    },
    http: { get: unavailable('The network') },
    exitApp: () => undefined,
    isNative: false,
  };
}
