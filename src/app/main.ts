import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/700-italic.css';
import './global.css';
import { createCapacitorPlatform } from '../platform/capacitorPlatform';
import { installPlatform, platform } from '../platform/registry';
import { initializeAds } from '../services/ads/initializeAds';
import { deviceAppLocale } from './App';
import { prefetchDirectionStyles } from './directionStyles';
import { startWithErrorReporting } from './errorReporting';
import { buildAppConfig } from '../config/generated';
import { launchUi } from './launchUi';

/** Starts loading the preference store; it caches the load, so later readers get the same entries. */
function preloadPreferences(): void {
  void platform()
    .preferences.load()
    .catch(() => undefined);
}

export async function main(): Promise<void> {
  installPlatform(createCapacitorPlatform());
  prefetchDirectionStyles(deviceAppLocale());
  preloadPreferences();
  const config = buildAppConfig();
  await startWithErrorReporting(config, { initializeAds, launchUi });
}

void main();
