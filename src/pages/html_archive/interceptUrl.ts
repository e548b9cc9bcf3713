import type { DevLogOptions } from '../../platform/devlog/devLog';
import type { NavigatorApi } from '../../platform/navigator';
import { urlAsParsed, type NavigationDecision } from '../../platform/webview';
import { WebViewPageConfig, type AppConfig, type PageConfig } from '../../config';

/** What link interception reaches through the page context. */
export interface InterceptUrlContext {
  /** The app's configuration, looked up without subscribing. */
  appConfig(): AppConfig;
  /** The nearest navigator of the page. */
  navigator(): NavigatorApi;
  navigateToPage(target: PageConfig, navigator: NavigatorApi): Promise<void>;
  openExternalUrl(url: string): Promise<void>;
  loadArchivePath(route: string, rest: string, page: WebViewPageConfig): Promise<void>;
  devLog(message: string, options?: DevLogOptions): void;
  /** Whether a URL is one of the app's own packaged files (same origin as the app). */
  isPackagedUrl(url: string): boolean;
}

const externalPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * Decides what the web view does with a URL it is about to load: app links
 * become app navigation, links for other apps open outside, everything else
 * loads in the view. Navigations and launches it starts are not awaited.
 *
 * The rules read the URL as the browser will load it: a link written with a
 * blank or a line break before its scheme is still the web link it loads as.
 */
export async function interceptUrl(
  context: InterceptUrlContext,
  request: { readonly url?: string | undefined } | undefined,
): Promise<NavigationDecision> {
  if (request?.url === undefined) return 'allow';
  const url = urlAsParsed(request.url);
  if (url === '') return 'allow';

  if (url.startsWith('velutraV3://') || url.startsWith('velutrav3://')) {
    try {
      followDeepLink(context, url);
    } catch (error) {
      context.devLog(String(error));
      return 'allow';
    }
    return 'cancel';
  }

  // On the web the packaged files are http(s) addresses of the app's own origin.
  if (context.isPackagedUrl(url)) return 'allow';

  const lower = url.toLowerCase();
  if (lower.startsWith('http') || externalPrefixes.some((prefix) => lower.startsWith(prefix))) {
    openOutside(context, url);
    return 'cancel';
  }
  if (lower.startsWith('intent://')) {
    openOutside(context, url.replace('intent://', 'https://'));
    return 'cancel';
  }
  return 'allow';
}

function followDeepLink(context: InterceptUrlContext, url: string): void {
  const pages = context.appConfig().pages;
  const afterScheme = url.split('://')[1] ?? '';
  const firstSegment = afterScheme.split('/')[0] ?? '';
  const rest = removeAll(afterScheme, firstSegment);
  const route = '/' + removeAll(afterScheme, rest);
  const found = pages.find((entry) => entry.page.route === route);
  if (found === undefined) return;
  if (found.page instanceof WebViewPageConfig && rest !== '') {
    void context.loadArchivePath(route, rest, found.page);
  } else {
    void context.navigateToPage(found.page, context.navigator());
  }
}

/** Removing an empty text leaves the text as it is. */
function removeAll(text: string, part: string): string {
  return part === '' ? text : text.split(part).join('');
}

/**
 * Launches are started, not awaited; a failure is logged, out of error
 * reports since it names the address, and leaves the view on its page.
 */
function openOutside(context: InterceptUrlContext, url: string): void {
  context.openExternalUrl(url).catch((error: unknown) => {
    context.devLog(error instanceof Error ? error.message : String(error), { keepOutOfReports: true });
  });
}
