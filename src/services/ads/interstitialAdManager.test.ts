import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/registry';
import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import {
  InterstitialPlacement,
  UnityInterstitialPlacement,
  type InterstitialPlacementOwner,
  type PageConfig,
} from '../../config';
import { aboutPageConfigFixture, webViewPageConfigFixture } from '../../testing/configFixtures';
import { InterstitialAdManager, type InterstitialAdManagerDeps } from './interstitialAdManager';

/** A placement whose flags the test sets; it records what the manager asks of it. */
class ScriptedPlacement extends InterstitialPlacement {
  loaded: boolean;
  loading = false;
  readonly asked: string[] = [];

  constructor(
    readonly name: string,
    state: 'idle' | 'loading' | 'loaded' = 'loaded',
  ) {
    super();
    this.loaded = state === 'loaded';
    this.loading = state === 'loading';
  }

  initialize(_manager: InterstitialPlacementOwner): void {
    this.asked.push('initialize');
  }

  load(): void {
    this.asked.push('load');
    this.loading = true;
    this.loaded = false;
  }

  show(): void {
    this.asked.push('show');
  }
}

interface Setup {
  readonly manager: InterstitialAdManager;
  readonly clock: { now: number };
  readonly service: { settings: { enabled: boolean }; serviceEnabled: boolean; reports: number };
}

function setup(placements: InterstitialPlacement[], intervalMs = 120_000): Setup {
  const clock = { now: 1_700_000_000_000 };
  const service = {
    settings: { enabled: true },
    serviceEnabled: true,
    reports: 0,
    reportInterstitialImpression() {
      service.reports += 1;
      return Promise.resolve();
    },
  };
  const deps: InterstitialAdManagerDeps = { now: () => clock.now, serviceClient: () => service };
  const manager = new InterstitialAdManager(deps);
  manager.placements.push(...placements);
  manager.intervalMs = intervalMs;
  return { manager, clock, service };
}

const article = webViewPageConfigFixture();
const finishes = () => {
  const ran: string[] = [];
  return { ran, finish: (name: string) => () => ran.push(name) };
};

describe('InterstitialAdManager policy', () => {
  it.each<[string, () => InterstitialPlacement[], PageConfig]>([
    ['no placements', () => [], article],
    ['a page without interstitials', () => [new ScriptedPlacement('A')], aboutPageConfigFixture()],
    [
      'showInterstitial false with networks named',
      () => [new ScriptedPlacement('A')],
      webViewPageConfigFixture({ showInterstitial: false }),
    ],
    [
      'an empty network list',
      () => [new ScriptedPlacement('A')],
      webViewPageConfigFixture({ interstitialNetworks: [] }),
    ],
    [
      'a network list without unityInterstitial',
      () => [new ScriptedPlacement('A')],
      webViewPageConfigFixture({ interstitialNetworks: ['otherNetwork'] }),
    ],
  ])('answers false early for %s and keeps a held finish', async (_case, placements, page) => {
    const list = placements();
    const { manager } = setup(list);
    const held = () => undefined;
    manager.pendingFinish = held;

    expect(await manager.onNavigationRequested(page, () => undefined)).toBe(false);
    expect(manager.pendingFinish).toBe(held);
    expect(list.flatMap((p) => (p as ScriptedPlacement).asked)).toEqual([]);
    expect(manager.lastShownAtMs).toBe(0);
  });

  it('ignores the interval before the first show and holds the finish of the navigation it shows for', async () => {
    const a = new ScriptedPlacement('A');
    const { manager, clock } = setup([a]);
    const { ran, finish } = finishes();

    expect(await manager.onNavigationRequested(article, finish('first'))).toBe(true);
    expect(a.asked).toEqual(['show']);
    expect(manager.lastShownAtMs).toBe(clock.now);
    expect(manager.lastShownPlacement).toBe(a);

    manager.runPendingFinish();
    manager.runPendingFinish();
    expect(ran).toEqual(['first']);
    expect(manager.pendingFinish).toBeUndefined();
  });

  it('inside the interval drops a held finish (step 6 before step 7) and answers false without touching a placement', async () => {
    const a = new ScriptedPlacement('A');
    const idle = new ScriptedPlacement('B', 'idle');
    const { manager, clock } = setup([a, idle]);
    const { ran, finish } = finishes();
    await manager.onNavigationRequested(article, finish('held'));
    a.asked.length = 0;
    idle.asked.length = 0;
    clock.now += 1000;

    expect(await manager.onNavigationRequested(article, finish('second'))).toBe(false);
    expect(manager.pendingFinish).toBeUndefined();
    expect([a.asked, idle.asked]).toEqual([[], []]);
    manager.runPendingFinish();
    expect(ran).toEqual([]);
  });

  it.each<[number, boolean]>([
    [0, true],
    [59_999, false],
    [60_000, true],
  ])('with a delay of 60000, a navigation %i ms after the show at T shows: %s', async (after, shows) => {
    const a = new ScriptedPlacement('A');
    const { manager, clock } = setup([a], 60_000);
    const shownAt = clock.now;
    if (after > 0) {
      await manager.onNavigationRequested(article, () => undefined);
      clock.now += after;
    }
    a.asked.length = 0;

    expect(await manager.onNavigationRequested(article, () => undefined)).toBe(shows);
    expect(a.asked).toEqual(shows ? ['show'] : []);
    expect(manager.lastShownAtMs).toBe(shows ? shownAt + after : shownAt);
  });

  it('shows on every eligible navigation with an interval of 0', async () => {
    const a = new ScriptedPlacement('A');
    const { manager } = setup([a], 0);
    for (let i = 0; i < 3; i += 1)
      expect(await manager.onNavigationRequested(article, () => undefined)).toBe(true);
    expect(a.asked).toEqual(['show', 'show', 'show']);
  });

  it('asks an idle placement to load and answers false, as it is not loaded yet', async () => {
    const idle = new ScriptedPlacement('A', 'idle');
    const loading = new ScriptedPlacement('B', 'loading');
    const { manager } = setup([idle, loading]);

    expect(await manager.onNavigationRequested(article, () => undefined)).toBe(false);
    expect([idle.asked, loading.asked]).toEqual([['load'], []]);
    expect(manager.lastShownAtMs).toBe(0);
  });

  it('rotates between two loaded placements and never shows one twice in a row', async () => {
    const a = new ScriptedPlacement('A');
    const b = new ScriptedPlacement('B');
    const { manager } = setup([a, b], 0);
    const shown: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      await manager.onNavigationRequested(article, () => undefined);
      shown.push((manager.lastShownPlacement as ScriptedPlacement).name);
    }
    expect(shown).toEqual(['A', 'B', 'A', 'B']);
  });

  it('falls back to the placement shown last when it is the only one loaded, and keeps it as the last shown', async () => {
    const a = new ScriptedPlacement('A');
    const b = new ScriptedPlacement('B', 'loading');
    const { manager } = setup([a, b], 0);
    await manager.onNavigationRequested(article, () => undefined);
    const { ran, finish } = finishes();

    expect(await manager.onNavigationRequested(article, finish('fallback'))).toBe(true);
    expect(a.asked).toEqual(['show', 'show']);
    expect(manager.lastShownPlacement).toBe(a);
    manager.runPendingFinish();
    expect(ran).toEqual(['fallback']);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['settings enabled, service off', true, false, false],
    ['settings enabled, service on', true, true, true],
    ['settings disabled, service off', false, false, true],
  ])('the service switch with %s shows: %s', async (_case, settingsEnabled, serviceEnabled, shows) => {
    const a = new ScriptedPlacement('A');
    const idle = new ScriptedPlacement('B', 'idle');
    const { manager, service } = setup([a, idle]);
    service.settings.enabled = settingsEnabled;
    service.serviceEnabled = serviceEnabled;

    expect(await manager.onNavigationRequested(article, () => undefined)).toBe(shows);
    expect(a.asked).toEqual(shows ? ['show'] : []);
    // An idle placement is asked to load whatever the switch says.
    if (!shows) expect(idle.asked).toEqual(['load']);
  });

  it.each([60_000.5, Number.NaN, Number.POSITIVE_INFINITY, 1e300, -0.5])(
    'rejects %s as an interval and keeps the one it had',
    (value) => {
      const { manager } = setup([], 120_000);
      expect(() => (manager.intervalMs = value)).toThrow(TypeError);
      expect(manager.intervalMs).toBe(120_000);
    },
  );

  it('hands an impression report to the service client', () => {
    const { manager, service } = setup([]);
    manager.reportInterstitialImpression();
    expect(service.reports).toBe(1);
  });
});

describe('InterstitialAdManager with the Unity placement', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
  });

  async function loadedManager() {
    const placement = new UnityInterstitialPlacement('1234567', 'Interstitial_Android');
    const env = setup([placement]);
    env.manager.initializePlacements();
    fake.ads.lastLoad().complete();
    return { ...env, placement };
  }

  it('opens the held page after a skipped ad, and reloads', async () => {
    const { manager, placement } = await loadedManager();
    const { ran, finish } = finishes();
    expect(await manager.onNavigationRequested(article, finish('page'))).toBe(true);
    fake.ads.lastShow().start();
    expect(ran).toEqual([]);
    fake.ads.lastShow().skip();
    expect(ran).toEqual(['page']);
    expect(placement.loading).toBe(true);
  });

  it('leaves the held page closed after a completed ad; the next navigation inside the interval opens at once', async () => {
    const { manager, clock } = await loadedManager();
    const { ran, finish } = finishes();
    await manager.onNavigationRequested(article, finish('held'));
    fake.ads.lastShow().complete();
    expect(ran).toEqual([]);
    clock.now += 5000;
    expect(await manager.onNavigationRequested(article, finish('next'))).toBe(false);
  });

  it('opens the held page when the show fails, and the failed show still starts the interval', async () => {
    const { manager, clock, placement } = await loadedManager();
    const { ran, finish } = finishes();
    await manager.onNavigationRequested(article, finish('held'));
    fake.ads.lastShow().fail('videoPlayerError', 'no video');
    expect(ran).toEqual(['held']);
    expect(placement.loading).toBe(true);

    fake.ads.lastLoad().complete();
    clock.now += 1000;
    expect(await manager.onNavigationRequested(article, finish('next'))).toBe(false);
    expect(fake.ads.shows).toHaveLength(1);
  });
});
