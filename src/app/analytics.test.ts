import { beforeEach, describe, expect, it } from 'vitest';
import { clearDevLog, devLogEntries } from '../platform/devlog/devLog';
import { installPlatform } from '../platform/registry';
import { createFakeFlurry, createFakePlatform } from '../testing/fakePlatform';
import { AnalyticsTracker, setUpFlurryAnalytics } from './analytics';
import { buildAppConfig } from '../config/generated';

const config = buildAppConfig();

describe('analytics set-up', () => {
  beforeEach(() => clearDevLog());

  it('sets the session up in order and logs the launch event last', () => {
    const fake = createFakePlatform();
    const flurry = createFakeFlurry();
    fake.flurry = flurry;
    installPlatform(fake);
    setUpFlurryAnalytics(config);
    expect(flurry.calls).toEqual([
      `startSession ${config.flurryAndroidApiKey} ${config.flurryIosApiKey}`,
      'setReportLocation false',
      'setIncludeBackgroundSessionsInMetrics false',
      'setDataSaleOptOut true',
      `setUserId ${config.projectId}`,
      'setVersionName 2.72.1',
      'logEvent v3-app-launch',
    ]);
    expect(Object.entries(flurry.events[0]!.parameters)).toEqual([
      ['builderVersion', '2.72.1'],
      ['packageName', 'com.velutra.dev507216.app872093'],
      ['projectId', config.projectId],
    ]);
  });

  it('without a bridge, records the launch event in the developer log only', () => {
    installPlatform(createFakePlatform());
    setUpFlurryAnalytics(config);
    expect(devLogEntries().map((e) => e.message)).toEqual([
      `Analytics event v3-app-launch {"builderVersion":"2.72.1","packageName":"com.velutra.dev507216.app872093","projectId":"${config.projectId}"}`,
    ]);
  });
});

describe('AnalyticsTracker', () => {
  it('never takes a navigation over, whatever the stored flag says', async () => {
    installPlatform(createFakePlatform({ FIREBASE_ANALYTICS_ENABLED: 'false' }));
    const tracker = AnalyticsTracker.instance;
    const page = config.pages[0]!.page;
    await expect(tracker.onNavigationRequested(page, () => undefined)).resolves.toBe(false);
  });
});
