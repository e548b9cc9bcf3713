import { useEffect, useMemo, useRef } from 'react';
import { devLog } from '../../platform/devlog/devLog';
import { useIsCurrentRoute, useNavigator } from '../../platform/navigator';
import { isPackagedUrl, rootAssetBundle } from '../../platform/webview';
import { useAppConfig } from '../../shell/common/appConfigContext';
import { navigateToPage } from '../../services/navigation/navigationService';
import { openExternalUrl } from '../../shell/sharing/openExternalUrl';
import type { WebViewPageConfig } from '../../config';
import type { InterceptUrlContext } from './interceptUrl';
import { loadArchivePath, type LoadArchivePathContext } from './loadArchivePath';
import { useWebViewPageCubit, type WebViewPageCubit } from './webViewPageCubit';

/** What a web-view page's link and back handling reach, seen from below its cubit. */
export interface WebViewPageContext extends InterceptUrlContext, LoadArchivePathContext {
  readonly cubit: WebViewPageCubit;
  readonly webViewController: WebViewPageCubit['webViewController'];
}

/** The page context of the web-view page that encloses the caller. */
export function useWebViewPageContext(
  pushWebViewPage: (navigator: ReturnType<typeof useNavigator>, page: WebViewPageConfig) => void,
): WebViewPageContext {
  const config = useAppConfig();
  const navigator = useNavigator();
  const cubit = useWebViewPageCubit();
  const isCurrent = useIsCurrentRoute();
  // On screen: mounted, and not covered by another route.
  const onScreen = useRef(false);
  useEffect(() => {
    onScreen.current = isCurrent;
    return () => {
      onScreen.current = false;
    };
  }, [isCurrent]);
  return useMemo<WebViewPageContext>(() => {
    const context: WebViewPageContext = {
      cubit,
      get webViewController() {
        return cubit.webViewController;
      },
      appConfig: () => config,
      navigator: () => navigator,
      navigateToPage,
      openExternalUrl,
      devLog,
      isPackagedUrl: (url) => isPackagedUrl(url),
      loadAssetText: (path) => rootAssetBundle().loadString(path),
      pushWebViewPage: (page) => pushWebViewPage(navigator, page),
      isMounted: () => onScreen.current,
      loadArchivePath: (route, rest, page) => loadArchivePath(route, context, rest, page),
    };
    return context;
  }, [config, navigator, cubit, pushWebViewPage]);
}
