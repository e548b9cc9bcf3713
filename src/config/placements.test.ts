import { beforeEach, describe, expect, it } from 'vitest';
import { clearDevLog, devLogEntries } from '../platform/devlog/devLog';
import { installPlatform } from '../platform/registry';
import { createFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import {
  UnityBannerPlacement,
  UnityInterstitialPlacement,
  type InterstitialPlacementOwner,
} from './placements';

/** An owner that records what the placement calls on it. */
function recordingOwner(calls: string[]): InterstitialPlacementOwner {
  return {
    runPendingFinish: () => calls.push('runPendingFinish'),
    reportInterstitialImpression: () => calls.push('report'),
  };
}

const log = () => devLogEntries().map((e) => e.message);
const flags = (p: UnityInterstitialPlacement) => ({ loaded: p.loaded, loading: p.loading });
const idle = { loaded: false, loading: false };
const loading = { loaded: false, loading: true };
const loaded = { loaded: true, loading: false };

describe('UnityInterstitialPlacement', () => {
  let fake: FakePlatform;
  let calls: string[];
  let placement: UnityInterstitialPlacement;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
    clearDevLog();
    calls = [];
    placement = new UnityInterstitialPlacement('5528406', 'Interstitial_Android');
  });

  /** Initialised and loaded, then asked to show. */
  function showing() {
    placement.initialize(recordingOwner(calls));
    fake.ads.lastLoad().complete();
    placement.show();
    return fake.ads.lastShow();
  }

  it('starts the network with test mode off and the test lab kept free of ads, then loads before the network answers', () => {
    const owner = recordingOwner(calls);
    placement.initialize(owner);

    expect(fake.ads.initializations.map((i) => [i.gameId, i.options])).toEqual([
      ['5528406', { testMode: false, testLabMode: 'adsDisabled' }],
    ]);
    expect(placement.manager).toBe(owner);
    expect(flags(placement)).toEqual(loading);
    expect(fake.ads.loads.map((l) => l.placementId)).toEqual(['Interstitial_Android']);
  });

  it('writes one initialisation line for each call, from that call’s own callbacks', () => {
    const banner = new UnityBannerPlacement('Banner_Android', '5528406');
    placement.initialize(recordingOwner(calls));
    banner.initialize({});
    const [first, second] = fake.ads.initializations;
    first!.complete();
    second!.fail('invalidArgument', 'bad game id');

    expect(log()).toEqual(['Initialization Complete', 'Initialization Failed: invalidArgument bad game id']);
  });

  it.each<[string, (p: UnityInterstitialPlacement, f: FakePlatform) => void, object]>([
    ['load complete', (_p, f) => f.ads.lastLoad().complete(), loaded],
    ['load failed', (_p, f) => f.ads.lastLoad().fail('noFill', 'none'), idle],
  ])('after %s the placement is %o and no further load is asked for', (_case, answer, expected) => {
    placement.initialize(recordingOwner(calls));
    answer(placement, fake);
    expect(flags(placement)).toEqual(expected);
    expect(fake.ads.loads).toHaveLength(1);
  });

  it.each<[string, (p: UnityInterstitialPlacement) => void]>([
    ['idle', () => undefined],
    ['loading', (p) => p.load()],
  ])('show on an %s placement sends nothing and changes nothing', (_case, prepare) => {
    prepare(placement);
    const before = flags(placement);
    placement.show();
    expect(fake.ads.shows).toEqual([]);
    expect(flags(placement)).toEqual(before);
  });

  it('shows a loaded ad without a server id and keeps it loaded while it plays', () => {
    const show = showing();
    expect([show.placementId, show.serverId]).toEqual(['Interstitial_Android', undefined]);
    show.start();
    expect(flags(placement)).toEqual(loaded);
    expect(calls).toEqual([]);
  });

  it('logs an impression event and hands on a report for every tap', () => {
    const show = showing();
    show.click();
    show.click();
    expect(log().filter((m) => m.startsWith('Analytics event'))).toEqual([
      'Analytics event v3-imp-interstitial-ad {"name":"unityInterstitial"}',
      'Analytics event v3-imp-interstitial-ad {"name":"unityInterstitial"}',
    ]);
    expect(calls).toEqual(['report', 'report']);
  });

  it.each<[string, (s: ReturnType<typeof showing>) => void, string[], string[]]>([
    ['skipped', (s) => s.skip(), ['runPendingFinish'], []],
    ['complete', (s) => s.complete(), [], []],
    [
      'failure',
      (s) => s.fail('videoPlayerError', 'it broke'),
      ['runPendingFinish'],
      ['Video Ad Interstitial_Android failed: videoPlayerError it broke'],
    ],
  ])('an ad that ends with %s runs %j and then loads again', (_case, end, expectedCalls, lines) => {
    const show = showing();
    clearDevLog();
    let loadsWhenCalled = -1;
    placement.manager = {
      runPendingFinish: () => {
        calls.push('runPendingFinish');
        loadsWhenCalled = fake.ads.loads.length;
      },
      reportInterstitialImpression: () => calls.push('report'),
    };
    end(show);

    expect(calls).toEqual(expectedCalls);
    if (expectedCalls.length > 0) expect(loadsWhenCalled).toBe(1);
    expect(fake.ads.loads).toHaveLength(2);
    expect(flags(placement)).toEqual(loading);
    expect(log()).toEqual(lines);
  });

  it.each<[string, (s: ReturnType<typeof showing>) => void]>([
    ['start', (s) => s.start()],
    ['click', (s) => s.click()],
    ['skipped', (s) => s.skip()],
  ])('fails inside the %s callback while it has no manager', (_case, fire) => {
    placement.load();
    fake.ads.lastLoad().complete();
    placement.show();
    expect(() => fire(fake.ads.lastShow())).toThrow(/no manager/);
  });
});

describe('UnityBannerPlacement', () => {
  it('starts the network and takes its manager, and loads nothing', () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    const placement = new UnityBannerPlacement('Banner_Android', '5528406');
    const manager = {};
    placement.initialize(manager);
    expect(fake.ads.initializations.map((i) => i.gameId)).toEqual(['5528406']);
    expect(placement.manager).toBe(manager);
    expect(fake.ads.loads).toEqual([]);
  });
});
