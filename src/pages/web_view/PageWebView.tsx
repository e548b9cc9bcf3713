import {
  PullToRefresh,
  usePullToRefreshController,
  WebView,
  type WebViewProps,
} from '../../platform/webview';
import { isAppPackagedPage } from './appPackagedPages';
import { showErrorPage } from './errorPages';
import { pageWarmer } from './pageWarmer';
import type { WebViewLoadCubit } from './webViewLoadCubit';

type LoadEvents = 'onCreated' | 'onProgress' | 'onLoadStop' | 'onLoadError';

export interface PageWebViewProps extends Omit<WebViewProps, LoadEvents> {
  /** Follows the view's loads and owns its pull-to-refresh. */
  readonly cubit: WebViewLoadCubit;
  /** The packaged page shown in the view when a load fails. */
  readonly errorPage: string;
}

/**
 * The web view of a web-view page: it knows the app's packaged pages and
 * takes those the warmer prepared ahead, a pull reloads it, its load reports
 * go to the page's cubit, and a failed load shows the page's error page.
 */
export function PageWebView({ cubit, errorPage, ...view }: PageWebViewProps) {
  const refresh = usePullToRefreshController(cubit.refreshController);
  return (
    <PullToRefresh {...refresh}>
      <WebView
        isPackagedPage={isAppPackagedPage}
        preparedPages={pageWarmer}
        {...view}
        onCreated={(controller) => cubit.webViewCreated(controller)}
        onProgress={(progress) => cubit.updateProgress(progress)}
        onLoadStop={() => cubit.finishLoading()}
        onLoadError={(failed) => showErrorPage(cubit, failed, errorPage)}
      />
    </PullToRefresh>
  );
}
