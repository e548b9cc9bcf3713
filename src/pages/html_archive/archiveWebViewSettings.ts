import { webViewSettings } from '../../platform/webview/settings';

/** The settings of every HTML-archive page's web view; pages prepared ahead are made with them too. */
export const archiveWebViewSettings = webViewSettings({
  loadWithOverviewMode: false,
  enableViewportScale: false,
});
