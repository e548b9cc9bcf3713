import {
  addBreadcrumb,
  breadcrumbsIntegration,
  BrowserClient,
  captureException,
  consoleIntegration,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/react';
import { version as reactVersion } from 'react';
import { isUnreportedLogLine } from '../devlog/devLog';
import type { ErrorClient } from './types';

export const sentryClient = {
  init(options) {
    // A client of its own rather than `init`, so that it carries only these
    // integrations: uncaught errors and unhandled rejections, the causes of an
    // error, no repeated events, breadcrumbs (console, clicks and key presses,
    // requests, history) and the page's address and user agent.
    const client = new BrowserClient({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: options.beforeSend,
      // Developer-log lines about what the user opened stay on the device.
      beforeBreadcrumb: (breadcrumb) =>
        breadcrumb.category === 'console' && isUnreportedLogLine(breadcrumb.message) ? null : breadcrumb,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [
        globalHandlersIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        breadcrumbsIntegration(),
        consoleIntegration(),
        httpContextIntegration(),
      ],
    });
    const scope = getCurrentScope();
    scope.setClient(client);
    scope.setContext('react', { version: reactVersion });
    client.init();
  },
  configureScope(callback) {
    const scope = getCurrentScope();
    callback({
      setUser: (user) => scope.setUser(user),
      setTag: (key, value) => scope.setTag(key, value),
    });
  },
  sendRecorded(event) {
    // The client listens on the window: handed the same event again, it
    // reports it as the uncaught error or rejection it was.
    window.dispatchEvent(event);
  },
  capture(exception, extras, stackTrace, eventId) {
    const data = { ...extras };
    // The extras ride in the hint's data and on the event itself, so the
    // report shows them.
    return captureException(exception, {
      event_id: eventId,
      data,
      captureContext: { extra: stackTrace === undefined ? data : { ...data, stackTrace } },
    });
  },
  addNavigationBreadcrumb({ action, to, from, timestamp }) {
    addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      timestamp,
      data: { state: action, to, from },
    });
  },
} satisfies ErrorClient;
