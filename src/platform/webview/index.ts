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
export { installWebViewImplementation, WebView, WebViewImplementation } from './WebView';
export { FrameWebView, type WebViewProps } from './FrameWebView';
export { asWritten } from './frameInterception';
export { frameLoadPlan, type FrameLoadPlan } from './frameLoadPlan';
export type { WebViewMode } from './types';
export {
  webViewSettings,
  type WebViewSettings,
  type AndroidWebViewSettings,
  type IosWebViewSettings,
} from './settings';
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export { PullToRefreshController, usePullToRefreshController } from './pullToRefreshController';
export {
  appBaseUrl,
  archiveFolder,
  assetPathWithin,
  isPackagedUrl,
  isWithinFolder,
  parseUrl,
  resolveAssetUrl,
  urlAsParsed,
} from './urls';
export { probePackagedFile, type ProbeResult } from './probe';
export { AssetBundle, rootAssetBundle } from './assetBundle';
export { packagedPageTest, type PackagedPageTest } from './packagedPages';
export type { PreparedPages } from './FrameWebView';
