import { lazy, Suspense, type ReactNode } from 'react';
import type { PageScreens } from '../shell/app/App';
import { DashboardPage } from './dashboard/DashboardPage';

// The first screen is the dashboard: the other pages load on demand, and are
// fetched once the browser is idle so a tap does not wait for the network.
const loadWebViewPage = () => import('./html_archive/WebViewPage');
const loadAboutPage = () => import('./about/AboutPage');
const WebViewPage = lazy(() => loadWebViewPage().then((m) => ({ default: m.WebViewPage })));
const AboutPage = lazy(() => loadAboutPage().then((m) => ({ default: m.AboutPage })));

export function prefetchPages(): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
  idle(() => {
    void loadWebViewPage();
    void loadAboutPage();
  });
}

function Loading({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** The screen of each page kind, handed to the root by start-up. */
export const pageScreens: PageScreens = {
  webView: (page) => (
    <Loading>
      <WebViewPage page={page} />
    </Loading>
  ),
  dashboard: (page) => <DashboardPage page={page} />,
  about: (page) => (
    <Loading>
      <AboutPage page={page} />
    </Loading>
  ),
};
