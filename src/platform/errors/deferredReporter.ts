import { afterFirstPaint } from '../lazy/afterFirstPaint';
import type { NavigatorObserver } from '../navigator/types';
import type { ErrorQueue } from './errorQueue';
import type {
  ErrorClient,
  ErrorReporter,
  ErrorReportingOptions,
  ErrorReportingScope,
  NavigationBreadcrumb,
} from './types';

type WaitingReport =
  | {
      readonly kind: 'capture';
      readonly exception: unknown;
      readonly extras: Readonly<Record<string, unknown>>;
      readonly stackTrace: string | undefined;
      readonly eventId: string;
    }
  | { readonly kind: 'breadcrumb'; readonly crumb: NavigationBreadcrumb };

/** A 32-digit hex event id, as the client makes them. */
function newEventId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * An error reporter whose client is fetched once the first screen has been
 * drawn, so that the client costs the first paint nothing. Until it has
 * arrived, uncaught errors wait in the page's queue and reports and
 * navigation breadcrumbs wait beside them; the client then gets the scope
 * first and everything waiting in order, each item once. A report made
 * meanwhile answers its event id at once, so nobody waits for the client.
 * When the fetch fails, everything keeps waiting and the next report
 * fetches again.
 */
export function createDeferredReporter(
  load: () => Promise<ErrorClient>,
  queue: ErrorQueue,
  schedule: (work: () => void) => void = afterFirstPaint,
): ErrorReporter {
  const options: ErrorReportingOptions = {};
  const scopeCallbacks: ((scope: ErrorReportingScope) => void)[] = [];
  let client: ErrorClient | undefined;
  let state: 'waiting' | 'fetching' | 'failed' = 'waiting';

  const arrived = (loaded: ErrorClient) => {
    loaded.init(options);
    queue.stop();
    client = loaded;
    for (const callback of scopeCallbacks.splice(0)) loaded.configureScope(callback);
    for (const item of queue.items.splice(0)) {
      if (item instanceof Event) loaded.sendRecorded(item);
      else send(loaded, item as WaitingReport);
    }
  };
  const fetchClient = () => {
    if (client !== undefined || state === 'fetching') return;
    state = 'fetching';
    load().then(arrived, () => (state = 'failed'));
  };
  const send = (to: ErrorClient, report: WaitingReport) => {
    if (report.kind === 'capture')
      to.capture(report.exception, report.extras, report.stackTrace, report.eventId);
    else to.addNavigationBreadcrumb(report.crumb);
  };
  const wait = (report: WaitingReport) => {
    if (queue.items.length < queue.limit) queue.items.push(report);
  };
  const breadcrumb = (action: NavigationBreadcrumb['action'], to?: string, from?: string) => {
    const crumb = { action, to, from, timestamp: Date.now() / 1000 };
    if (client !== undefined) client.addNavigationBreadcrumb(crumb);
    else wait({ kind: 'breadcrumb', crumb });
  };

  return {
    async start(configure, appRunner) {
      configure(options);
      // Scheduled before the app runs, so that a failing start is reported too.
      schedule(fetchClient);
      await appRunner();
    },
    configureScope(callback) {
      if (client !== undefined) client.configureScope(callback);
      else scopeCallbacks.push(callback);
    },
    capture(exception, extras, stackTrace) {
      if (client !== undefined) return Promise.resolve(client.capture(exception, extras, stackTrace));
      const eventId = newEventId();
      wait({ kind: 'capture', exception, extras: { ...extras }, stackTrace, eventId });
      if (state === 'failed') fetchClient();
      return Promise.resolve(eventId);
    },
    navigationObserver(): NavigatorObserver {
      return {
        didPush: (route, previous) => breadcrumb('didPush', route.settings.name, previous?.settings.name),
        didPop: (route, previous) => breadcrumb('didPop', route.settings.name, previous?.settings.name),
      };
    },
  };
}
