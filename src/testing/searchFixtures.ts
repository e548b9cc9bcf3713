import { WebViewPageEntry, type SearchType, type WebViewPageConfig } from '../config';
import { webViewPageConfigFixture } from './configFixtures';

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
  return webViewPageConfigFixture({
    route: `/webView_${String(1600000000 + routeCount)}_00000000${String(routeCount).padStart(2, '0')}`,
    title: `Page ${routeCount}`,
    ...init,
  });
}

export function pageEntries(...pages: readonly WebViewPageConfig[]): WebViewPageEntry[] {
  return pages.map((page) => new WebViewPageEntry(new Map(), page));
}
