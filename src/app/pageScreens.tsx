import type { PageScreens } from './App';
import { preloadable, whenIdle } from '../platform/lazy/preloadable';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import { ArticleWarmUp } from '../pages/html_archive/ArticleWarmUp';

// The first screen is the dashboard: the other pages load on demand, and are
// fetched once the browser is idle so that a tap neither waits for the network
// nor suspends (a suspended reveal is held back by React for a while).
const webViewPage = preloadable(
  () => import('../pages/html_archive/WebViewPage'),
  (m) => m.WebViewPage,
);
const aboutPage = preloadable(
  () => import('../pages/about/AboutPage'),
  (m) => m.AboutPage,
);

export function prefetchPages(): void {
  whenIdle(() => {
    void webViewPage.preload();
    void aboutPage.preload();
  });
}

/** The screen of each page kind, handed to the root by start-up. */
export const pageScreens: PageScreens = {
  webView: (page) => <webViewPage.Component page={page} />,
  dashboard: (page) => (
    <>
      <DashboardPage page={page} />
      <ArticleWarmUp />
    </>
  ),
  about: (page) => <aboutPage.Component page={page} />,
};
