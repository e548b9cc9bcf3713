import { assetPathWithin } from '../../platform/webview';
import type { WebViewPageConfig } from '../../config';
import { builderErrorPage } from '../web_view/errorPages';

/** What opening an archive file reaches through the page context. */
export interface LoadArchivePathContext {
  /** Loads a packaged file as text; fails when it is not packaged. */
  loadAssetText(path: string): Promise<string>;
  pushWebViewPage(page: WebViewPageConfig): void;
  /** Whether the page that asked is still on screen. */
  isMounted(): boolean;
}

/**
 * Opens a file of an archive as a new web-view page with the archive's title
 * and flags, or the builder's error page when the file is not packaged. A
 * path that climbs out of the archive's folder ("..", in any spelling the
 * browser resolves) counts as a file that is not packaged: it would name
 * another part of the app.
 */
export async function loadArchivePath(
  route: string,
  context: LoadArchivePathContext,
  rest: string,
  page: WebViewPageConfig,
): Promise<void> {
  try {
    const path = assetPathWithin('downloaded_assets' + route + rest, 'downloaded_assets' + route + '/');
    if (path === undefined) throw new Error(`Not a file of the archive ${route}: "${rest}".`);
    // The text is not used: loading it proves that the file is packaged.
    await context.loadAssetText(path);
    // The answer may come after the reader has left the article: the page would open over another.
    if (context.isMounted()) context.pushWebViewPage(page.copyWith({ initialUrl: path }));
  } catch {
    const errorPage = page.copyWith({ initialUrl: builderErrorPage });
    if (context.isMounted()) context.pushWebViewPage(errorPage);
  }
}
