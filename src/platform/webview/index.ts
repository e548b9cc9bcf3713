export type {
  NavigationDecision,
  NavigationRequest,
  NavigationSource,
  WebViewController,
  WebViewEvents,
  WebViewHistoryEntry,
  WebViewHistorySnapshot,
} from './types';
export { WebViewErrorCode } from './types';
export { WebView, type WebViewProps } from './WebView';
export type { WebViewMode } from './frameWebView';
export {
  webViewSettings,
  type WebViewSettings,
  type AndroidWebViewSettings,
  type IosWebViewSettings,
} from './settings';
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export { PullToRefreshController, usePullToRefreshController } from './pullToRefreshController';
export { createFakeWebViewController, type FakeWebViewController } from './fakeWebViewController';
export { resolveAssetUrl, appBaseUrl } from './urls';
export { probePackagedFile, type ProbeResult } from './probe';
