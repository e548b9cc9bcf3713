import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDevLog, devLogEntries } from '../../platform/devlog/devLog';
import { installPlatform } from '../../platform/registry';
import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { UnityBannerPlacement, type PageConfig } from '../../config';
import {
  aboutPageConfigFixture,
  dashboardPageConfigFixture,
  webViewPageConfigFixture,
} from '../../testing/configFixtures';
import { BannerAdManager } from '../../services/ads/bannerAdManager';
import { bannerSlotFor } from './bannerSlotFor';

const article = webViewPageConfigFixture();
const log = () => devLogEntries().map((e) => e.message);
const band = (container: HTMLElement) => container.querySelector('[data-banner-slot]');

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
