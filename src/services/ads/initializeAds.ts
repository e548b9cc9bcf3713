import type { AppConfig } from '../../startup/config';
import { BuilderServiceClient } from '../builder_service/builderServiceClient';
import { InterstitialAdManager } from './interstitialAdManager';

/** Ad start-up. Ads are not wired in yet: it starts the builder-service client and completes at once. */
export function initializeAds(config: AppConfig): Promise<void> {
  new BuilderServiceClient(new InterstitialAdManager(), config.builderService);
  return Promise.resolve();
}
