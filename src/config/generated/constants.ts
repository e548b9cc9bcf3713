import { ErrorReportingSettings, RatePromptSettings, SpareSetting, StartupRecord } from '..';
import { appPackageId } from './appIdentity';
import { appSettings, buildId } from './settings';

export const ratePromptSettings = new RatePromptSettings(
  true,
  1,
  1,
  appPackageId,
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
);

export const errorReportingSettings = new ErrorReportingSettings(buildId, appSettings.sentryDsn);

export const spareSetting = new SpareSetting(0, 0, false);

export const defaultStartupRecord = new StartupRecord();
