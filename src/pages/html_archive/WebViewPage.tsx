import { useEffect } from 'react';
import { useRoute, type NavigatorApi } from '../../platform/navigator';
import { PageScaffold } from '../../shell/scaffold';
import type { WebViewPageConfig } from '../../config';
import { archiveWebViewSettings } from './archiveWebViewSettings';
import { builderErrorPage } from '../web_view/errorPages';
import { PageWebView } from '../web_view/PageWebView';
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
  return (
    <PageWebView
      cubit={context.cubit}
      errorPage={builderErrorPage}
      initialUrl={page.initialUrl}
      settings={archiveWebViewSettings}
      title={page.title}
      shouldOverrideUrlLoading={(request) => interceptUrl(context, request)}
    />
  );
}
