import type { BuilderServiceClient } from './builderServiceClient';

export interface BuilderServiceSnapshot {
  readonly serviceEnabled: boolean;
  readonly intervalMs: number;
  readonly pingTimerPending: boolean;
}

declare global {
  interface Window {
    /** The builder-service client, for browser tests; only the test build has it. */
    __builderService?: {
      snapshot(): BuilderServiceSnapshot;
      reportInterstitialImpression(): Promise<void>;
    };
  }
}

export function exposeToBrowserTests(client: BuilderServiceClient): void {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined') return;
  window.__builderService = {
    snapshot: () => ({
      serviceEnabled: client.serviceEnabled,
      intervalMs: client.interstitialManager.intervalMs,
      pingTimerPending: client.pingTimer !== null,
    }),
    reportInterstitialImpression: () => client.reportInterstitialImpression(),
  };
}
