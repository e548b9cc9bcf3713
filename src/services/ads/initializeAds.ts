import type { AppConfig } from '../../startup/config';

/** Ad start-up. Ads are not wired in yet, so it completes at once. */
export function initializeAds(_config: AppConfig): Promise<void> {
  return Promise.resolve();
}
