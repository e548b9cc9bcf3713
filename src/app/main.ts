import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/700-italic.css';
import './global.css';
import { createCapacitorPlatform } from '../platform/capacitorPlatform';
import { installPlatform, platform } from '../platform/registry';
import { initializeAds } from '../services/ads/initializeAds';
import { deviceAppLocale } from './App';
import { prefetchDirectionStyles } from './directionStyles';
import { StartupRecord } from '../config';
import { startWithErrorReporting } from './errorReporting';
import { buildAppConfig } from '../config/generated';
import { launchUi } from './launchUi';
import { StartupHolder, StartupPlaceholder } from './startupHolder';

function initStartupHolder(): StartupHolder {
  // The store caches this load: later readers get the same entries.
  void platform()
    .preferences.load()
    .catch(() => undefined);
  return new StartupHolder(new StartupRecord(), new StartupPlaceholder());
}

export async function main(): Promise<void> {
  installPlatform(createCapacitorPlatform());
  prefetchDirectionStyles(deviceAppLocale());
  const startup = initStartupHolder();
  const config = buildAppConfig();
  await startWithErrorReporting(config, startup, { initializeAds, launchUi });
}

void main();
