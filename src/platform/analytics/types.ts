export type RecordStatus = 'recorded' | 'failed';

/** The analytics bridge; absent where the platform has none (the web). */
export interface FlurryBridge {
  startSession(androidApiKey: string, iosApiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<RecordStatus>;
}

/** The app platform's core start (the back end the analytics tracker needs). */
export interface AppPlatformCore {
  initializeApp(): Promise<void>;
}

export interface AnalyticsServices {
  readonly flurry: FlurryBridge | undefined;
  readonly core: AppPlatformCore;
}
