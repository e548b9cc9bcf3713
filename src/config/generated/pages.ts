import { AboutPageEntry, DashboardPageEntry, WebViewPageEntry, type PageEntry } from '..';
import { dashboardRoute } from './appIdentity';
import { generatedPageConfigs } from './pageConfigs';
import { dashboardLinkCards, pageTileFor } from './tiles';

let pages: readonly PageEntry[] | undefined;

/** The page list: the six content pages, the dashboard, the about page. */
export function generatedPages(): readonly PageEntry[] {
  if (pages === undefined) {
    const configs = generatedPageConfigs();
    pages = [
      ...configs.webViewPages.map(
        (page) => new WebViewPageEntry(new Map([[dashboardRoute, pageTileFor(page)]]), page),
      ),
      new DashboardPageEntry(dashboardLinkCards(), configs.dashboard),
      new AboutPageEntry(new Map(), configs.about),
    ];
  }
  return pages;
}
