import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backRequestsHeld } from '../navigator/backHold';
import {
  createTestAdNetwork,
  defaultTestAdNetworkSettings,
  readTestAdNetworkSettings,
  type TestAdNetworkSettings,
} from './testAdNetwork';
import * as overlay from './testInterstitialOverlay';
import type { AdNetworkBridge, AdShowCallbacks } from './types';

function recordingShow(events: string[]): AdShowCallbacks {
  return {
    onStart: (id) => events.push(`start ${id}`),
    onClick: (id) => events.push(`click ${id}`),
    onSkipped: (id) => events.push(`skipped ${id}`),
    onComplete: (id) => events.push(`complete ${id}`),
    onFailed: (id, error, message) => events.push(`failed ${id} ${error} ${message}`),
  };
}

describe('readTestAdNetworkSettings', () => {
  it.each<[string, unknown, Partial<TestAdNetworkSettings>]>([
    ['nothing', undefined, {}],
    ['a text', 'fast', {}],
    ['good values', { loadDelayMs: 5, showFails: true }, { loadDelayMs: 5, showFails: true }],
    [
      'values of the wrong kind',
      { loadDelayMs: '5', showFails: 'yes', skipAfterMs: -1, closeAfterMs: Number.NaN },
      {},
    ],
    ['an unknown member', { surprise: 1 }, {}],
  ])('takes %s as the defaults with %o', (_case, raw, expected) => {
    expect(readTestAdNetworkSettings(raw)).toEqual({ ...defaultTestAdNetworkSettings, ...expected });
  });
});

describe('the test ad network', () => {
  let settings: TestAdNetworkSettings;
  let recorded: string[];
  let overlayLoads: number;
  let overlayFails: boolean;
  let network: AdNetworkBridge;
  let events: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    settings = { ...defaultTestAdNetworkSettings };
    recorded = [];
    overlayLoads = 0;
    overlayFails = false;
    events = [];
    network = createTestAdNetwork({
      settings: () => settings,
      record: (event) => recorded.push(event),
      loadOverlay: () => {
        overlayLoads += 1;
        return overlayFails ? Promise.reject(new Error('offline')) : Promise.resolve(overlay);
      },
    });
    document.body.innerHTML = '<div id="root"><button type="button">under the ad</button></div>';
  });

  afterEach(() => {
    // An overlay left up by a failing test would hold back requests for the next one.
    for (const button of document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button'))
      button.click();
    vi.useRealTimers();
  });

  const load = () =>
    network.load('Interstitial_Android', {
      onComplete: (id) => events.push(`loaded ${id}`),
      onFailed: (id, error) => events.push(`load failed ${id} ${error}`),
    });

  /** Loads, shows and lets the overlay arrive. */
  async function showAd() {
    load();
    await vi.advanceTimersByTimeAsync(settings.loadDelayMs);
    events.length = 0;
    network.show('Interstitial_Android', undefined, recordingShow(events));
    await vi.advanceTimersByTimeAsync(0);
  }

  const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
  const button = (name: string) =>
    [...(dialog()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === name);

  it('answers each initialisation once through its own callbacks', async () => {
    const lines: string[] = [];
    const options = { testMode: false, testLabMode: 'adsDisabled' } as const;
    network.initialize('1', options, {
      onComplete: () => lines.push('one'),
      onFailed: () => lines.push('x'),
    });
    settings = { ...settings, initFails: true };
    network.initialize('1', options, {
      onComplete: () => lines.push('x'),
      onFailed: (e, m) => lines.push(`two ${e} ${m}`),
    });
    expect(lines).toEqual([]);
    await vi.runAllTimersAsync();
    expect(lines).toEqual(['one', 'two internalError The test network was told to fail']);
  });

  it.each<[string, Partial<TestAdNetworkSettings>, string[]]>([
    ['loads after its delay', {}, ['loaded Interstitial_Android']],
    ['fails when told to', { loadFails: true }, ['load failed Interstitial_Android noFill']],
    ['never answers when loads are held', { holdLoads: true }, []],
  ])('%s', async (_case, change, expected) => {
    settings = { ...settings, ...change, loadDelayMs: 800 };
    load();
    await vi.advanceTimersByTimeAsync(799);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(expected);
  });

  it.each<[string, boolean, Partial<TestAdNetworkSettings>, string]>([
    ['nothing is loaded', false, {}, 'notReady'],
    ['shows are told to fail', true, { showFails: true }, 'videoPlayerError'],
  ])('reports a failed show, later than the call, when %s', async (_case, loadFirst, change, error) => {
    if (loadFirst) load();
    await vi.advanceTimersByTimeAsync(settings.loadDelayMs);
    events.length = 0;
    settings = { ...settings, ...change };
    network.show('Interstitial_Android', undefined, recordingShow(events));
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([expect.stringMatching(new RegExp(`^failed Interstitial_Android ${error} `))]);
    expect(dialog()).toBeNull();
  });

  it('covers the app, takes input and back requests, and offers Skip after a moment', async () => {
    const under = screen.getByRole('button', { name: 'under the ad' });
    under.focus();
    await showAd();

    expect(events).toEqual(['start Interstitial_Android']);
    expect(dialog()).toHaveAttribute('aria-label', 'Test ad');
    expect(document.activeElement).toBe(dialog());
    expect((document.getElementById('root') as HTMLElement).inert).toBe(true);
    expect(backRequestsHeld()).toBe(true);
    expect(button('Skip')?.hidden).toBe(true);

    await vi.advanceTimersByTimeAsync(settings.skipAfterMs);
    expect(button('Skip')?.hidden).toBe(false);
    button('Skip')!.click();

    expect(events).toEqual(['start Interstitial_Android', 'skipped Interstitial_Android']);
    expect(dialog()).toBeNull();
    expect((document.getElementById('root') as HTMLElement).inert).toBe(false);
    expect(backRequestsHeld()).toBe(false);
    expect(document.activeElement).toBe(under);
  });

  it('replaces Skip with Close once the ad has run, and Close completes it', async () => {
    await showAd();
    await vi.advanceTimersByTimeAsync(settings.closeAfterMs);
    expect([button('Skip')?.hidden, button('Close')?.hidden]).toEqual([true, false]);
    button('Close')!.click();
    expect(events).toEqual(['start Interstitial_Android', 'complete Interstitial_Android']);
    expect(dialog()).toBeNull();
  });

  it('counts every tap on the ad as a click, and plays each loaded ad once', async () => {
    await showAd();
    const ad = [...dialog()!.querySelectorAll('button')].find((b) => b.textContent?.includes('advertiser'))!;
    ad.click();
    ad.click();
    await vi.advanceTimersByTimeAsync(settings.skipAfterMs);
    button('Skip')!.click();
    network.show('Interstitial_Android', undefined, recordingShow(events));
    await vi.advanceTimersByTimeAsync(0);

    expect(events.slice(1, 3)).toEqual(['click Interstitial_Android', 'click Interstitial_Android']);
    expect(events[3]).toBe('skipped Interstitial_Android');
    expect(events.at(-1)).toMatch(/^failed Interstitial_Android notReady /);
  });

  it('fetches its overlay once an ad has loaded, and fetches it again after a failed fetch', async () => {
    overlayFails = true;
    load();
    expect(overlayLoads).toBe(0);
    await vi.advanceTimersByTimeAsync(settings.loadDelayMs + 1000);
    expect(overlayLoads).toBe(1);

    network.show('Interstitial_Android', undefined, recordingShow(events));
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('failed Interstitial_Android internalError Error: offline');

    overlayFails = false;
    await showAd();
    expect(overlayLoads).toBe(3);
    expect(events.at(-1)).toBe('start Interstitial_Android');
  });

  describe('banner', () => {
    function renderBanner() {
      const banner = { load: vi.fn(), click: vi.fn(), fail: vi.fn() };
      const { BannerView } = network;
      const view = render(
        <BannerView
          placementId="Banner_Android"
          width={320}
          height={50}
          onLoad={banner.load}
          onClick={banner.click}
          onFailed={banner.fail}
        />,
      );
      return { banner, ...view };
    }

    it('keeps its 320 × 50 box while it loads, then shows an ad that reports every tap', async () => {
      const { banner, container } = renderBanner();
      const box = container.firstElementChild as HTMLElement;
      expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
      expect(within(box).queryByRole('button')).toBeNull();

      await act(() => vi.advanceTimersByTimeAsync(settings.bannerLoadDelayMs));
      expect(banner.load).toHaveBeenCalledWith('Banner_Android');
      fireEvent.click(within(box).getByRole('button', { name: /Test ad/ }));
      fireEvent.click(within(box).getByRole('button', { name: /Test ad/ }));
      expect(banner.click).toHaveBeenCalledTimes(2);
      expect(banner.fail).not.toHaveBeenCalled();
    });

    it('takes no room once it has failed', async () => {
      settings = { ...settings, bannerFails: true };
      const { banner, container } = renderBanner();
      await act(() => vi.advanceTimersByTimeAsync(settings.bannerLoadDelayMs));
      expect(banner.fail).toHaveBeenCalledWith('Banner_Android', 'noFill', 'No test banner is available');
      expect(banner.load).not.toHaveBeenCalled();
      expect(container).toBeEmptyDOMElement();
    });
  });
});
