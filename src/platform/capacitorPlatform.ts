import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createLazyAdNetwork } from './ads/lazyAdNetwork';
import { unavailableAdNetwork } from './ads/unavailableAdNetwork';
import { webAnalytics } from './analytics/webAnalytics';
import { capacitorDevice } from './device/capacitorDevice';
import { createDeferredReporter } from './errors/deferredReporter';
import { pageErrorQueue } from './errors/errorQueue';
import { createCapacitorHttp } from './http/capacitorHttp';
import { fetchHttp } from './http/fetchHttp';
import { countEntriesBeforeApp } from './exit/entriesBefore';
import { loadOnce } from './lazy/loadOnce';
import { capacitorLauncher } from './launcher/capacitorLauncher';
import { capacitorLifecycle } from './lifecycle/capacitorLifecycle';
import { capacitorOrientation } from './orientation/capacitorOrientation';
import { capacitorKeyValueStore } from './preferences/capacitorKeyValueStore';
import { createPreferenceStore } from './preferences/preferenceStore';
import type { PlatformServices } from './registry';
import { capacitorShareSheet } from './share/capacitorShareSheet';

/** The real platform: Capacitor plugins (with their web fallbacks) and the error-reporting SDK. */
export function createCapacitorPlatform(): PlatformServices {
  const isNative = Capacitor.isNativePlatform();
  // exitApp is not implemented on the web: a tab leaves through its history,
  // by code that loads when it is needed.
  const entriesBefore = isNative ? undefined : countEntriesBeforeApp();
  const webExit = loadOnce(() => import('./exit/webExit').then((m) => m.createWebExit(entriesBefore)));
  return {
    launcher: capacitorLauncher,
    shareSheet: capacitorShareSheet,
    preferences: createPreferenceStore(capacitorKeyValueStore),
    device: capacitorDevice,
    lifecycle: capacitorLifecycle,
    orientation: capacitorOrientation,
    analytics: webAnalytics,
    // The error-reporting client is fetched after the first screen; the page's
    // queue holds what happens before.
    errors: createDeferredReporter(
      () => import('./errors/sentryReporter').then((m) => m.sentryClient),
      pageErrorQueue(),
    ),
    // The web serves test ads from inside the app, with code fetched after the first screen.
    ads: isNative
      ? unavailableAdNetwork
      : createLazyAdNetwork(() => import('./ads/testAdNetwork').then((m) => m.createTestAdNetwork())),
    http: isNative ? createCapacitorHttp() : fetchHttp,
    isNative,
    exitApp() {
      if (isNative) void App.exitApp();
      else void webExit().then((leave) => leave());
    },
  };
}
