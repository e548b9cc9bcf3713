import type { WebViewPageConfig } from '../../startup/config';
import { builderErrorPage } from './errorPages';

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
 * and flags, or the builder's error page when the file is not packaged.
 */
export async function loadArchivePath(
  route: string,
  context: LoadArchivePathContext,
  rest: string,
  page: WebViewPageConfig,
): Promise<void> {
  const path = 'downloaded_assets' + route + rest;
  try {
    // The text is not used: loading it proves that the file is packaged.
    await context.loadAssetText(path);
    context.pushWebViewPage(page.copyWith({ initialUrl: path }));
  } catch {
    const errorPage = page.copyWith({ initialUrl: builderErrorPage });
    if (context.isMounted()) context.pushWebViewPage(errorPage);
  }
}
