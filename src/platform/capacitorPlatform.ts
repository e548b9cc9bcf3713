import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { webAnalytics } from './analytics/webAnalytics';
import { capacitorDevice } from './device/capacitorDevice';
import { sentryReporter } from './errors/sentryReporter';
import { createWebExit } from './exit/webExit';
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
  // exitApp is not implemented on the web: a tab leaves through its history.
  const leaveTab = isNative ? undefined : createWebExit();
  return {
    launcher: capacitorLauncher,
    shareSheet: capacitorShareSheet,
    preferences: createPreferenceStore(capacitorKeyValueStore),
    device: capacitorDevice,
    lifecycle: capacitorLifecycle,
    orientation: capacitorOrientation,
    analytics: webAnalytics,
    errors: sentryReporter,
    isNative,
    exitApp() {
      if (leaveTab === undefined) void App.exitApp();
      else leaveTab();
    },
  };
}
