import { describe, expect, it } from 'vitest';
import {
  AboutPageConfig,
  DashboardPageConfig,
  DrawerPageItem,
  DrawerSeparator,
  LinkCard,
  PageTile,
  UnityBannerPlacement,
  UnityInterstitialPlacement,
  WebViewPageConfig,
} from '..';
import { buildAppConfig } from './appConfig';
import { generatedDrawer } from './drawer';
import { generatedPageConfigs } from './pageConfigs';
import { generatedPages } from './pages';
import { generatedPlacementLists } from './placements';

const config = buildAppConfig();
const dashboard = generatedPageConfigs().dashboard;
const webViewRoutes = [
  '/htmlarchive_1623187450_e30c952640',
  '/htmlarchive_1623238515_68595130ce',
  '/htmlarchive_1623238551_7948d3bfa0',
  '/htmlarchive_1623238567_4a739c89fe',
  '/htmlarchive_1623238606_30c1810cc4',
  '/htmlarchive_1623238646_69870de863',
];

describe('page list', () => {
  it('holds the six content pages, the dashboard and the about page, in that order', () => {
    expect(config.pages.map((entry) => [entry.kind, entry.page.route])).toEqual([
      ...webViewRoutes.map((route) => ['webView', route]),
      ['dashboard', '/dashboard_1621268611_06a3c31b0f'],
      ['about', '/about'],
    ]);
  });

  it('has unique routes', () => {
    const routes = config.pages.map((entry) => entry.page.route);
    expect(new Set(routes).size).toBe(routes.length);
  });

  it('is built once: every read answers the same entries and configurations', () => {
    expect(generatedPages()).toBe(config.pages);
    expect(buildAppConfig().pages).toBe(config.pages);
    expect(config.pages[6]?.page).toBe(dashboard);
  });

  it('pairs each kind of entry with its kind of configuration', () => {
    for (const entry of config.pages) {
      const expected = { webView: WebViewPageConfig, dashboard: DashboardPageConfig, about: AboutPageConfig }[
        entry.kind
      ];
      expect(entry.page).toBeInstanceOf(expected);
    }
  });

  it('starts at the dashboard', () => {
    expect(config.startRoute).toBe(dashboard.route);
  });
});

describe('pages', () => {
  const pagesOf = (kind: string) => config.pages.filter((entry) => entry.kind === kind).map((e) => e.page);

  it('lets only the dashboard search, and no page has search tags', () => {
    expect(config.pages.filter((e) => e.page.searchType !== 'none').map((e) => e.page)).toEqual([dashboard]);
    expect(dashboard.searchType).toBe('activityTags');
    expect(config.pages.every((e) => e.page.searchTags.length === 0)).toBe(true);
  });

  it('shows banner and interstitials everywhere but on the about page', () => {
    for (const entry of config.pages) {
      const ads = entry.kind !== 'about';
      expect([entry.page.showBanner, entry.page.showInterstitial]).toEqual([ads, ads]);
      expect(entry.page.bannerNetworks).toEqual(ads ? ['unityBanner'] : []);
      expect(entry.page.interstitialNetworks).toEqual(ads ? ['unityInterstitial'] : []);
    }
  });

  it('opens each content page at the index file in its own folder', () => {
    for (const page of pagesOf('webView') as WebViewPageConfig[]) {
      expect(page.initialUrl).toBe(`downloaded_assets${page.route}/index.html`);
    }
  });

  it('gives every page but the about page a theme instance of its own', () => {
    const themes = config.pages.map((entry) => entry.page.pageTheme);
    expect(themes.at(-1)).toBeUndefined();
    const own = themes.slice(0, -1);
    expect(own.every((theme) => theme !== undefined && theme !== config.theme)).toBe(true);
    expect(new Set(own).size).toBe(own.length);
  });

  it('builds the about page from the publisher site', () => {
    const about = generatedPageConfigs().about;
    expect(about.privacyPolicyUrl).toBe(`${about.websiteUrl}/privacy-policy/`);
    expect(about.contactUrl).toBe(`${about.websiteUrl}/contact`);
    expect(about.websiteUrl).toMatch(/^http:\/\/[^/]+$/);
  });
});

describe('dashboard tiles', () => {
  it('resolves every reference: six page tiles, then the two link cards', () => {
    const tiles = dashboard.resolvedTiles(config);
    expect(tiles).toHaveLength(8);
    expect(tiles.slice(0, 6).every((tile) => tile instanceof PageTile)).toBe(true);
    expect(tiles.slice(6).every((tile) => tile instanceof LinkCard)).toBe(true);
    expect(tiles.slice(0, 6).map((tile) => (tile as PageTile).target.route)).toEqual(webViewRoutes);
  });

  it('lets each page tile open the page that contributes it, under its title', () => {
    for (const entry of config.pages.filter((e) => e.kind === 'webView')) {
      const tile = entry.tileFor(dashboard.route) as PageTile;
      expect(tile.target).toBe(entry.page);
      expect(tile.title).toBe(entry.page.title);
      expect(tile.image.path).toBe(`downloaded_assets${entry.page.route}/file_1623189010311.jpg`);
    }
  });

  it('points the link cards at the store pages of the app and of the publisher', () => {
    const [rate, more] = dashboard.resolvedTiles(config).slice(6) as LinkCard[];
    expect(rate?.url).toMatch(/\/store\/apps\/details\?id=com\.velutra\.dev507216\.app872093$/);
    expect(more?.url).toMatch(/\/store\/apps\/developer\?id=Pelorintz$/);
  });

  it('gives every tile a key of its own', () => {
    const keys = dashboard.resolvedTiles(config).map((tile) => tile.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('drawer', () => {
  it('lists the dashboard, a separator and the content pages, taking the configurations of the page list', () => {
    const drawer = generatedDrawer();
    expect(config.drawer).toBe(drawer);
    const [first, separator, ...rest] = drawer.entries;
    expect(first).toEqual(new DrawerPageItem(dashboard));
    expect(separator).toEqual(new DrawerSeparator(10, 1, 15));
    expect(rest.map((item) => (item as DrawerPageItem).page)).toEqual(
      config.pages.filter((e) => e.kind === 'webView').map((e) => e.page),
    );
  });
});

describe('app configuration', () => {
  it('spaces interstitials two minutes apart', () => {
    expect(config.interstitialIntervalMs).toBe(120000);
  });

  it('holds one Unity unit of each kind and no other network', () => {
    const lists = generatedPlacementLists();
    expect(config.interstitialPlacements).toBe(lists.interstitial);
    expect(config.interstitialPlacements).toEqual([expect.any(UnityInterstitialPlacement)]);
    expect(config.bannerPlacements).toEqual([expect.any(UnityBannerPlacement)]);
    expect(config.otherNetworkPlacements).toEqual([]);
    const [interstitial] = lists.interstitial as UnityInterstitialPlacement[];
    expect([interstitial?.loaded, interstitial?.loading, interstitial?.manager]).toEqual([
      false,
      false,
      undefined,
    ]);
  });

  it('stores the package id as the rate prompt store id', () => {
    expect(config.ratePrompt.storeAppId).toBe(config.packageId);
  });

  it.each([
    [
      'builder service app id',
      () => config.builderService.appId,
      /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/,
    ],
    ['signing key', () => config.builderService.signingKey, /^[0-9a-f]{8}$/],
    ['builder service address', () => config.builderService.baseUrl, /^https:\/\/[^/]+$/],
    ['Flurry Android key', () => config.flurryAndroidApiKey, /^[A-Z0-9]{20}$/],
    ['Flurry iOS key', () => config.flurryIosApiKey, /^[A-Z0-9]{20}$/],
    ['DSN', () => config.errorReporting.dsn, /^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/],
    ['build id', () => config.errorReporting.buildId, /^\d+$/],
    ['project id', () => config.projectId, /^\d+$/],
  ])('has a %s of the expected form', (_name, read, form) => {
    expect(read()).toMatch(form);
  });

  it('has two different analytics keys', () => {
    expect(config.flurryAndroidApiKey).not.toBe(config.flurryIosApiKey);
  });
});

describe('notices', () => {
  const decode = (base64: string) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    return { bytes: bytes.length, text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  };

  it.each([
    ['launch notice', () => config.launchNotice, 'Launch Notice', 732, 548],
    ['licence agreement', () => config.licenceAgreement, 'License agreement', 6868, 5149],
  ])(
    'the %s body is padded Base64 of UTF-8 text near the expected size',
    (_name, notice, title, chars, bytes) => {
      const { body } = notice();
      expect(notice().title).toBe(title);
      expect(body).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
      expect(body.length % 4).toBe(0);
      expect(Math.abs(body.length - chars) / chars).toBeLessThan(0.2);
      const decoded = decode(body);
      expect(Math.abs(decoded.bytes - bytes) / bytes).toBeLessThan(0.2);
      expect(decoded.text.trim().length).toBeGreaterThan(0);
    },
  );
});
