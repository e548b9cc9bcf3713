import { discardingSink, setErrorLogSink } from '../platform/errors/errorLog';
import type { ErrorEventLike, ErrorReportingOptions, ErrorReportingScope } from '../platform/errors/types';
import { platform } from '../platform/registry';
import type { AppConfig } from '../config';

export function errorReportingRelease(config: AppConfig): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function configureErrorReporting(config: AppConfig, options: ErrorReportingOptions): void {
  options.dsn = config.errorReporting.dsn;
  options.release = errorReportingRelease(config);
  options.beforeSend = beforeSendErrorEvent;
  options.sampleRate = 0.1;
}

/** Tags an event with the activity a text hint names; never drops an event. */
export function beforeSendErrorEvent<E extends ErrorEventLike>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (event.tags !== undefined) {
    event.tags.activity = hint;
    return event;
  }
  return { ...event, tags: { activity: hint } };
}

export function configureErrorReportingScope(config: AppConfig, scope: ErrorReportingScope): void {
  scope.setUser({ id: config.errorReporting.buildId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}

export interface StartupSteps {
  /** Starts ad start-up; its promise always resolves. */
  initializeAds(config: AppConfig): Promise<void>;
  launchUi(config: AppConfig): void;
}

export async function startWithErrorReporting(config: AppConfig, steps: StartupSteps): Promise<void> {
  setErrorLogSink(discardingSink);
  const errors = platform().errors;
  await errors.start(
    (options) => configureErrorReporting(config, options),
    () => runApplication(config, steps),
  );
  // Not waited for: the scope fills in while the interface starts.
  queueMicrotask(() => errors.configureScope((scope) => configureErrorReportingScope(config, scope)));
}

/** Chains the interface to ad start-up and returns at once. */
export function runApplication(config: AppConfig, steps: StartupSteps): void {
  void steps.initializeAds(config).then(() => steps.launchUi(config));
}
