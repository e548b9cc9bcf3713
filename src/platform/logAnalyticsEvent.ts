import { devLog } from './devlog/devLog';
import { platform } from './registry';
import type { RecordStatus } from './analytics/types';

/**
 * Logs a named analytics event. Without an analytics bridge (the web) nothing
 * is sent: the event counts as recorded and the developer log shows what
 * would have gone out.
 */
export function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<RecordStatus> {
  const flurry = platform().analytics.flurry;
  if (flurry === undefined) {
    devLog(`Analytics event ${name} ${JSON.stringify(parameters)}`);
    return Promise.resolve('recorded');
  }
  return flurry.logEvent(name, parameters);
}
