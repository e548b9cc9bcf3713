import type { AnalyticsServices } from './types';

// No analytics bridge exists in a browser; the core start has nothing to do.
export const webAnalytics = {
  flurry: undefined,
  core: { initializeApp: () => Promise.resolve() },
} satisfies AnalyticsServices;
