import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { discardingSink, setErrorLogSink } from '../../platform/errors/errorLog';
import { installPlatform } from '../../platform/registry';
import { createFakeTimers } from '../../testing/fakeTimers';
import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { BannerAdManager } from './bannerAdManager';
import { NavigationService } from '../navigation/navigationService';
import {
  AppConfig,
  BuilderServiceSettings,
  OtherNetworkPlacement,
  UnityBannerPlacement,
  UnityInterstitialPlacement,
  type AppConfigInit,
} from '../../config';
import { buildAppConfig } from '../../config/generated';
import { BuilderServiceClient } from '../builder_service/builderServiceClient';
import { initializeAds } from './initializeAds';
import type { InterstitialAdManager } from './interstitialAdManager';
import { OtherNetworkAdManager } from './otherNetworkAdManager';

const generated = buildAppConfig();

/** The generated configuration with placements of its own, so that no test changes the generated ones. */
function configWith(overrides: Partial<AppConfigInit> = {}): AppConfig {
  return new AppConfig({
    ...generated,
    interstitialPlacements: [new UnityInterstitialPlacement('5528406', 'Interstitial_Android')],
    bannerPlacements: [new UnityBannerPlacement('Banner_Android', '5528406')],
    ...overrides,
  });
}

class SpareNetworkPlacement extends OtherNetworkPlacement {}

describe('initializeAds', () => {
  let fake: FakePlatform;
  let steps: string[];
  let manager: InterstitialAdManager | undefined;
  let hooks: NavigationService['hooks'];
  let printed: string[];

  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
    hooks = NavigationService.resetForTests().hooks;
    BannerAdManager.resetForTests();
    OtherNetworkAdManager.resetForTests();
    steps = [];
    manager = undefined;
    printed = [];
    setErrorLogSink((text) => printed.push(text));
    const query = fake.device.androidSdkVersion;
    Object.assign(fake.device, {
      androidSdkVersion: () => {
        steps.push('device query');
        return query();
      },
    });
  });

  afterEach(() => setErrorLogSink(discardingSink));

  const start = (config = configWith()) =>
    initializeAds(config, {
      createServiceClient: (made, settings) => {
        manager = made;
        steps.push(`client for ${settings.baseUrl}`);
      },
    });

  it.each<[string, number | undefined]>([
    ['SDK level 20', 20],
    ['SDK level 34', 34],
    ['no SDK level (the web)', undefined],
  ])('with %s sets everything up: the interstitial manager, then the banner manager', async (_case, sdk) => {
    fake.androidSdk = sdk;
    const config = configWith();
    await start(config);

    expect(steps).toEqual([`client for ${config.builderService.baseUrl}`, 'device query']);
    expect(hooks).toEqual([manager, BannerAdManager.instance]);
    expect(manager!.placements).toEqual(config.interstitialPlacements);
    expect(manager!.intervalMs).toBe(120_000);
    expect(BannerAdManager.instance.placements).toEqual(config.bannerPlacements);
    expect(config.bannerPlacements[0]).toHaveProperty('manager', BannerAdManager.instance);
    // Two initialisations, one load, nothing waited for.
    expect(fake.ads.initializations.map((i) => i.gameId)).toEqual(['5528406', '5528406']);
    expect(fake.ads.loads.map((l) => l.placementId)).toEqual(['Interstitial_Android']);
    expect(fake.reports).toEqual([]);
  });

  it('with SDK level 19 keeps the client but registers no ad manager and starts no placement', async () => {
    fake.androidSdk = 19;
    await start();
    expect(steps).toHaveLength(2);
    expect(hooks).toEqual([]);
    expect(manager!.placements).toEqual([]);
    expect(manager!.intervalMs).toBe(0);
    expect(BannerAdManager.instance.placements).toEqual([]);
    expect([fake.ads.initializations, fake.ads.loads]).toEqual([[], []]);
  });

  it('without interstitial placements registers no interstitial manager and leaves its interval; banners still work', async () => {
    await start(configWith({ interstitialPlacements: [] }));
    expect(hooks).toEqual([BannerAdManager.instance]);
    expect(manager!.intervalMs).toBe(0);
    expect(fake.ads.initializations).toHaveLength(1);
  });

  it('without banner placements leaves the banner manager out, with an empty list', async () => {
    await start(configWith({ bannerPlacements: [] }));
    expect(hooks).toEqual([manager]);
    expect(BannerAdManager.instance.placements).toEqual([]);
  });

  it('keeps placements of the other network without starting them', async () => {
    const spare = new SpareNetworkPlacement();
    await start(configWith({ otherNetworkPlacements: [spare] }));
    expect(OtherNetworkAdManager.instance.placements).toEqual([spare]);
    expect(hooks).toHaveLength(2);
  });

  it('on a failing device query reports once, prints the text, registers nothing and still resolves', async () => {
    fake.deviceFails = new Error('no device information');
    await expect(start()).resolves.toBeUndefined();

    // The client was made first, so its first ping is on its way all the same.
    expect(steps[0]).toMatch(/^client for /);
    expect(fake.reports).toEqual([
      {
        exception: fake.deviceFails,
        extras: { 'Exception in ads initialization: ': 'Error: no device information' },
      },
    ]);
    expect(printed).toEqual(['Error: no device information']);
    expect(hooks).toEqual([]);
    expect(fake.ads.initializations).toEqual([]);
  });

  it('on a failing device query has the first ping sent all the same, by the client made before the query', async () => {
    fake.deviceFails = new Error('no device information');
    const timers = createFakeTimers();
    const config = configWith();
    await initializeAds(config, {
      createServiceClient: (made, settings) => {
        steps.push('client');
        return new BuilderServiceClient(made, settings, { timers, console: { log: () => undefined } });
      },
    });
    expect(steps).toEqual(['client', 'device query']);
    expect(fake.http.requests).toEqual([
      expect.stringMatching(/\/v3\/ping\/\?_v=3&a=[^&]+&l=1&f=0&_cb=\d+$/),
    ]);
    expect(fake.reports).toHaveLength(1);
  });

  it('makes the builder-service client with the manager and the settings by default', async () => {
    const { baseUrl, appId, signingKey } = generated.builderService;
    // Disabled settings keep the client from sending anything.
    const config = configWith({
      builderService: new BuilderServiceSettings(baseUrl, appId, signingKey, false),
    });
    await initializeAds(config);
    expect(BuilderServiceClient.instance?.settings).toBe(config.builderService);
    expect(BuilderServiceClient.instance?.interstitialManager).toBe(hooks[0]);
  });
});
