import { useEffect } from 'react';
import { useRoute, type NavigatorApi } from '../../platform/navigator';
import { PullToRefresh, usePullToRefreshController, WebView } from '../../platform/webview';
import { PageScaffold } from '../../shell/scaffold';
import type { WebViewPageConfig } from '../../config';
import { archiveWebViewSettings } from './archiveWebViewSettings';
import { builderErrorPage, showErrorPage } from './errorPages';
import { handleWebViewBack } from './handleWebViewBack';
import { interceptUrl } from './interceptUrl';
import { useWebViewPageContext, type WebViewPageContext } from './webViewPageContext';
import { WebViewPageCubit, WebViewPageCubitProvider } from './webViewPageCubit';

export interface WebViewPageProps {
  readonly page: WebViewPageConfig;
}

const createCubit = () => new WebViewPageCubit();

/** A packaged HTML file in a web view, framed by the page scaffold. */
export function WebViewPage({ page }: WebViewPageProps) {
  return (
    <WebViewPageCubitProvider create={createCubit}>
      <WebViewPageContent page={page} />
    </WebViewPageCubitProvider>
  );
}

/**
 * Opens a new web-view page for `page` over the current route, as an unnamed
 * route that bypasses the navigation service.
 */
export function pushWebViewPage(navigator: NavigatorApi, page: WebViewPageConfig): void {
  void navigator.push({ kind: 'page', maintainState: true, build: () => <WebViewPage page={page} /> });
}

function WebViewPageContent({ page }: WebViewPageProps) {
  const context = useWebViewPageContext(pushWebViewPage);
  const { addGuard } = useRoute();
  useEffect(() => addGuard(() => handleWebViewBack(context)), [addGuard, context]);
  const scaffoldPage = page.copyWith({ actions: [...page.actions] });
  return <PageScaffold page={scaffoldPage} body={<ArchiveWebView page={page} context={context} />} />;
}

function ArchiveWebView({ page, context }: { page: WebViewPageConfig; context: WebViewPageContext }) {
  const { cubit } = context;
  const refresh = usePullToRefreshController(cubit.refreshController);
  return (
    <PullToRefresh {...refresh}>
      <WebView
        initialUrl={page.initialUrl}
        settings={archiveWebViewSettings}
        title={page.title}
        onCreated={(controller) => cubit.webViewCreated(controller)}
        onProgress={(progress) => cubit.updateProgress(progress)}
        onLoadStop={() => cubit.finishLoading()}
        onLoadError={(url) => showErrorPage(cubit, url, builderErrorPage)}
        shouldOverrideUrlLoading={(request) => interceptUrl(context, request)}
      />
    </PullToRefresh>
  );
}
