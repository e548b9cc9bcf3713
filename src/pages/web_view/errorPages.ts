import { resolveAssetUrl } from '../../platform/webview';
import type { WebViewLoadCubit } from './webViewLoadCubit';

/** The builder's error page, shown when an archive file cannot be shown. */
export const builderErrorPage = 'assets/trellan_sys_velutra_error_page.html';

/** The error page of the privacy-policy page. */
export const errorPage = 'assets/error_page.html';

/** Whether `url` (an address or an asset path) names the packaged page `assetPath`. */
export function namesAsset(url: string, assetPath: string): boolean {
  return resolveAssetUrl(url).split('#')[0] === resolveAssetUrl(assetPath);
}

/**
 * The answer to a failed load: the error page `page` in the same view, and
 * the load counts as finished. A failure of the error page itself is not
 * answered again: it would fail the same way, over and over.
 */
export function showErrorPage(cubit: WebViewLoadCubit, failedUrl: string, page: string): void {
  if (!namesAsset(failedUrl, page)) void cubit.webViewController?.loadFile(page);
  cubit.finishLoading();
}
