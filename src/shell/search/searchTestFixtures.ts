import { IconGlyph, WebViewPageEntry, WebViewPageConfig, type SearchType } from '../../startup/config';

let routeCount = 0;

/** A web-view page with only what the search looks at chosen. */
export function searchablePage(
  init: {
    readonly title?: string;
    readonly searchTags?: readonly string[];
    readonly route?: string;
    readonly searchType?: SearchType;
  } = {},
): WebViewPageConfig {
  routeCount += 1;
  return new WebViewPageConfig({
    route:
      init.route ??
      `/webView_${String(1600000000 + routeCount)}_00000000${String(routeCount).padStart(2, '0')}`,
    icon: new IconGlyph('MaterialIcons', 0xe88a),
    title: init.title ?? `Page ${routeCount}`,
    searchType: init.searchType ?? 'none',
    searchTags: init.searchTags ?? [],
    navigationMode: 'backButton',
    spareFlagA: false,
    actions: [],
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    spareList: [],
    spareFlagB: false,
    spareMode: 'null',
    spareFlagC: false,
    initialUrl: 'downloaded_assets/page/index.html',
    spareWebFlag1: false,
    spareWebFlag2: false,
    spareWebFlag3: false,
    spareWebFlag4: false,
  });
}

export function pageEntries(...pages: readonly WebViewPageConfig[]): WebViewPageEntry[] {
  return pages.map((page) => new WebViewPageEntry(new Map(), page));
}
