import * as Sentry from '@sentry/react';
import type { ErrorReporter, ErrorReportingOptions } from './types';

export const sentryReporter = {
  async start(configure, appRunner) {
    const options: ErrorReportingOptions = {};
    configure(options);
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: options.beforeSend,
    });
    await appRunner();
  },
  configureScope(callback) {
    const scope = Sentry.getCurrentScope();
    callback({
      setUser: (user) => scope.setUser(user),
      setTag: (key, value) => scope.setTag(key, value),
    });
  },
  capture(exception, extras, stackTrace) {
    const data = { ...extras };
    // The extras ride in the hint's data and on the event itself, so the
    // report shows them.
    const eventId = Sentry.captureException(exception, {
      data,
      captureContext: { extra: stackTrace === undefined ? data : { ...data, stackTrace } },
    });
    return Promise.resolve(eventId);
  },
  navigationObserver() {
    const crumb = (action: string, name: string | undefined, from: string | undefined) =>
      Sentry.addBreadcrumb({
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
