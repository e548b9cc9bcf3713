import { describe, expect, it } from 'vitest';
import { UnityBannerPlacement, type BannerPlacement, type PageConfig } from '../../config';
import { webViewPageConfigFixture } from '../../testing/configFixtures';
import { BannerAdManager, pickBannerPlacement } from './bannerAdManager';
import { seededRandom } from '../../testing/seededRandom';

const article = webViewPageConfigFixture();
const idOf = (placement: BannerPlacement | undefined) =>
  (placement as UnityBannerPlacement | undefined)?.placementId;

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
