import { describe, expect, it } from 'vitest';
import type { AppConfig } from './appConfig';
import { DashboardPageEntry, WebViewPageEntry, type PageEntry } from './pageEntry';
import {
  dashboardPageConfigFixture,
  linkCardFixture,
  pageTileFixture,
  webViewPageConfigFixture,
} from '../testing/configFixtures';
import { resolveTileRef, TileRef } from './tileRef';

const dashboardRoute = '/dashboard_1600000000_abcdef0123';

/** Only the page list takes part in tile resolution. */
const configWith = (pages: readonly PageEntry[]): AppConfig => ({ pages }) as unknown as AppConfig;

function setUp() {
  const first = webViewPageConfigFixture({ route: '/htmlarchive_1600000001_0000000001' });
  const second = webViewPageConfigFixture({ route: '/htmlarchive_1600000002_0000000002' });
  const firstTile = pageTileFixture({ target: first });
  const secondTile = pageTileFixture({ target: second });
  const card = linkCardFixture();
  const dashboard = dashboardPageConfigFixture({
    tileRefs: [
      new TileRef(second.route, dashboardRoute),
      new TileRef(dashboardRoute, 'linkcard_1'),
      new TileRef(first.route, dashboardRoute),
    ],
  });
  const pages: PageEntry[] = [
    new WebViewPageEntry(new Map([[dashboardRoute, firstTile]]), first),
    new WebViewPageEntry(new Map([[dashboardRoute, secondTile]]), second),
    new DashboardPageEntry(new Map([['linkcard_1', card]]), dashboard),
  ];
  return { dashboard, config: configWith(pages), firstTile, secondTile, card, first };
}

describe('DashboardPageConfig.resolvedTiles', () => {
  it('answers the tiles in the order of tileRefs, whatever the page order', () => {
    const { dashboard, config, firstTile, secondTile, card } = setUp();
    expect(dashboard.resolvedTiles(config)).toEqual([secondTile, card, firstTile]);
  });

  it('resolves once and answers the same list object to every later call', () => {
    const { dashboard, config } = setUp();
    expect(dashboard.resolvedTilesCache).toBeUndefined();
    const tiles = dashboard.resolvedTiles(config);
    expect(dashboard.resolvedTilesCache).toBe(tiles);
    expect(dashboard.resolvedTiles(configWith([]))).toBe(tiles);
  });

  it('compares and hashes the same before and after its cache is filled', () => {
    const { dashboard, config } = setUp();
    const twin = dashboardPageConfigFixture({ tileRefs: dashboard.tileRefs });
    const hashBefore = dashboard.hashCode();
    expect(dashboard.equals(twin)).toBe(true);
    dashboard.resolvedTiles(config);
    expect(dashboard.equals(twin)).toBe(true);
    expect(twin.equals(dashboard)).toBe(true);
    expect(dashboard.hashCode()).toBe(hashBefore);
    expect(dashboard.hashCode()).toBe(twin.hashCode());
  });

  it('gives an empty list for no references', () => {
    expect(dashboardPageConfigFixture().resolvedTiles(configWith([]))).toEqual([]);
  });

  it('tile references compare by identity', () => {
    const a = dashboardPageConfigFixture({ tileRefs: [new TileRef('/a', 'k')] });
    const b = dashboardPageConfigFixture({ tileRefs: [new TileRef('/a', 'k')] });
    expect(a.equals(b)).toBe(false);
  });
});

describe('resolveTileRef', () => {
  it('takes the tile from the first page with the owner route', () => {
    const { config, firstTile, first } = setUp();
    const shadow = new WebViewPageEntry(new Map([[dashboardRoute, pageTileFixture()]]), first);
    const pages = [...config.pages, shadow];
    expect(resolveTileRef(new TileRef(first.route, dashboardRoute), configWith(pages))).toBe(firstTile);
  });

  it.each([
    ['an owner route that no page has', new TileRef('/nowhere', dashboardRoute), /\/nowhere/],
    ['a key that the owner lacks', new TileRef(dashboardRoute, 'linkcard_9'), /linkcard_9/],
  ])('fails for %s', (_name, ref, message) => {
    const { config } = setUp();
    expect(() => resolveTileRef(ref, config)).toThrow(message);
  });
});
