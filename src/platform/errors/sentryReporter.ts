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
import type { ErrorReporter, ErrorReportingOptions } from './types';

export const sentryReporter = {
  async start(configure, appRunner) {
    const options: ErrorReportingOptions = {};
    configure(options);
    // A client of its own rather than `init`, so that start-up carries only these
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
    await appRunner();
  },
  configureScope(callback) {
    const scope = getCurrentScope();
    callback({
      setUser: (user) => scope.setUser(user),
      setTag: (key, value) => scope.setTag(key, value),
    });
  },
  capture(exception, extras, stackTrace) {
    const data = { ...extras };
    // The extras ride in the hint's data and on the event itself, so the
    // report shows them.
    const eventId = captureException(exception, {
      data,
      captureContext: { extra: stackTrace === undefined ? data : { ...data, stackTrace } },
    });
    return Promise.resolve(eventId);
  },
  navigationObserver() {
    const crumb = (action: string, name: string | undefined, from: string | undefined) =>
      addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data: { state: action, to: name, from },
      });
    return {
      didPush: (route, previous) => crumb('didPush', route.settings.name, previous?.settings.name),
      didPop: (route, previous) => crumb('didPop', route.settings.name, previous?.settings.name),
    };
  },
} satisfies ErrorReporter;
