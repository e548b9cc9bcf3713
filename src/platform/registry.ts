import type { AdNetworkBridge } from './ads/types';
import type { AnalyticsServices } from './analytics/types';
import type { DeviceInfo } from './device/types';
import type { ErrorReporter } from './errors/types';
import type { HttpClient } from './http/types';
import type { UrlLauncher } from './launcher/types';
import type { AppLifecycle } from './lifecycle/types';
import type { OrientationControl } from './orientation/types';
import type { PreferenceStore } from './preferences/types';
import type { ShareSheet } from './share/types';

/** Every platform facility the app reaches, swappable as a whole in tests. */
export interface PlatformServices {
  readonly launcher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  readonly preferences: PreferenceStore;
  readonly device: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly orientation: OrientationControl;
  readonly analytics: AnalyticsServices;
  readonly errors: ErrorReporter;
  readonly ads: AdNetworkBridge;
  readonly http: HttpClient;
  /** Leaves the app (the root route was popped). */
  exitApp(): void;
  readonly isNative: boolean;
}

let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (installed === undefined) throw new Error('The platform services are not installed');
  return installed;
}
