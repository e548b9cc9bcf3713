import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDevLog, devLogEntries } from '../../platform/devlog/devLog';
import { installPlatform } from '../../platform/registry';
import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { UnityBannerPlacement, type BannerPlacement, type PageConfig } from '../../config';
import {
  aboutPageConfigFixture,
  dashboardPageConfigFixture,
  webViewPageConfigFixture,
} from '../../testing/configFixtures';
import { BannerAdManager } from './bannerAdManager';
import { bannerSlotFor, pickBannerPlacement } from './bannerSlotFor';

const article = webViewPageConfigFixture();
const log = () => devLogEntries().map((e) => e.message);
const idOf = (placement: BannerPlacement | undefined) =>
  (placement as UnityBannerPlacement | undefined)?.placementId;
const band = (container: HTMLElement) => container.querySelector('[data-banner-slot]');

/** A seeded source, so that a count over many draws is the same on every run. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('bannerSlotFor', () => {
  let fake: FakePlatform;
  let manager: BannerAdManager;
  let placement: UnityBannerPlacement;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
    clearDevLog();
    manager = BannerAdManager.resetForTests();
    placement = new UnityBannerPlacement('Banner_Android', '5528406');
  });

  function withPlacement() {
    manager.placements.push(placement);
    placement.initialize(manager);
  }

  it('gives a page without banners an empty box of no size and no band', () => {
    withPlacement();
    const { container } = render(<>{bannerSlotFor(aboutPageConfigFixture())}</>);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(['0px', '0px', 0]);
    expect(band(container)).toBeNull();
    expect(fake.ads.bannerViews).toEqual([]);
  });

  it.each<[string, PageConfig, boolean]>([
    ['no placement', article, false],
    ['a page whose networks lack unityBanner', webViewPageConfigFixture({ bannerNetworks: ['other'] }), true],
  ])('draws the band without a banner for %s', (_case, page, placed) => {
    if (placed) withPlacement();
    const { container } = render(<>{bannerSlotFor(page)}</>);
    expect(band(container)).not.toBeNull();
    expect(band(container)?.childElementCount).toBe(0);
  });

  it('puts the placement’s 320 × 50 banner view in the band and logs its load and failure', () => {
    withPlacement();
    const { container } = render(<>{bannerSlotFor(dashboardPageConfigFixture())}</>);
    const view = screen.getByTestId('banner-view');
    expect(band(container)).toContainElement(view);
    const [banner] = fake.ads.bannerViews;
    expect([banner?.props.placementId, banner?.props.width, banner?.props.height]).toEqual([
      'Banner_Android',
      320,
      50,
    ]);

    banner!.load();
    banner!.fail('noFill', 'nothing to show');
    expect(log()).toEqual([
      'Banner Ad Banner_Android loaded',
      'Banner Ad Banner_Android failed: noFill nothing to show',
    ]);
    expect(band(container)).toContainElement(view);
  });

  it('logs an impression event on every tap, and only that', () => {
    withPlacement();
    render(<>{bannerSlotFor(article)}</>);
    const [banner] = fake.ads.bannerViews;
    banner!.click();
    banner!.click();
    expect(log()).toEqual([
      'Analytics event v3-imp-banner-ad {"name":"unityBanner"}',
      'Analytics event v3-imp-banner-ad {"name":"unityBanner"}',
    ]);
    expect(fake.reports).toEqual([]);
  });

  it('fails on a tap while the placement has no manager', () => {
    manager.placements.push(placement);
    render(<>{bannerSlotFor(article)}</>);
    expect(() => fake.ads.bannerViews[0]!.click()).toThrow(/no manager/);
  });

  it('keeps the same banner view mounted while the frame around it rebuilds', () => {
    withPlacement();
    let rebuild: () => void = () => undefined;
    function Frame() {
      const [count, setCount] = useState(0);
      rebuild = () => setCount((c) => c + 1);
      return (
        <div data-builds={count}>
          <p>{count}</p>
          {bannerSlotFor(article)}
        </div>
      );
    }
    render(<Frame />);
    for (let i = 0; i < 3; i += 1) act(() => rebuild());

    expect(screen.getByText('3')).toBeInTheDocument();
    expect(fake.ads.bannerViews).toHaveLength(1);
    expect(fake.ads.bannerViews[0]?.mounted).toBe(true);
  });
});

describe('pickBannerPlacement', () => {
  const a = new UnityBannerPlacement('A', 'g');
  const b = new UnityBannerPlacement('B', 'g');
  const managerWith = (...placements: UnityBannerPlacement[]) => {
    const manager = BannerAdManager.resetForTests();
    manager.placements.push(...placements);
    return manager;
  };

  it.each<[string, UnityBannerPlacement[], PageConfig, UnityBannerPlacement | undefined]>([
    ['no placements', [], article, undefined],
    ['a page without banners', [a], webViewPageConfigFixture({ showBanner: false }), undefined],
    [
      'a page whose networks lack unityBanner',
      [a],
      webViewPageConfigFixture({ bannerNetworks: [] }),
      undefined,
    ],
    ['the single placement', [a], article, a],
  ])('picks for %s: %o', (_case, placements, page, expected) => {
    expect(pickBannerPlacement(managerWith(...placements), page, () => 0.5)).toBe(expected);
  });

  it.each<[number, string]>([
    [0, 'B'],
    [0.49, 'B'],
    [0.5, 'A'],
    [0.99, 'A'],
  ])('shuffles two placements from the random draw %d to %s first', (draw, name) => {
    expect(idOf(pickBannerPlacement(managerWith(a, b), article, () => draw))).toBe(name);
  });

  it.each([2, 3])('over many builds picks each of %i placements equally often', (count) => {
    const placements = ['A', 'B', 'C'].slice(0, count).map((id) => new UnityBannerPlacement(id, 'g'));
    const manager = managerWith(...placements);
    const random = seededRandom(7);
    const counts = new Map<string, number>();
    const draws = 6000;
    for (let i = 0; i < draws; i += 1) {
      const id = idOf(pickBannerPlacement(manager, article, random))!;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    for (const placement of placements)
      expect(counts.get(placement.placementId)! / draws).toBeCloseTo(1 / count, 1);
    // The manager's own list is never reordered.
    expect(manager.placements).toEqual(placements);
  });

  it('lets every page navigation pass as a navigation hook', async () => {
    expect(await BannerAdManager.instance.onNavigationRequested(article, () => undefined)).toBe(false);
  });
});
