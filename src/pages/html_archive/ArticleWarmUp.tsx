import { useEffect, useMemo } from 'react';
import { useIsCurrentRoute } from '../../platform/navigator';
import type { PageWarmer } from '../web_view/pageWarmer';
import { useAppConfig } from '../../shell/common/appConfigContext';
import { archiveWebViewSettings } from './archiveWebViewSettings';

type Warmer = Pick<PageWarmer, 'warmUp'>;

// Fetched when first needed: the warming happens at idle, after the first screen.
const loadAppWarmer = (): Promise<Warmer> =>
  import('../web_view/pageWarmer').then((module) => module.pageWarmer);

/**
 * While the route it sits in is on show, loads and lays out the start files of
 * the app's web-view pages ahead, at idle, so that a page opened shows its
 * article at once. Shows nothing.
 */
export function ArticleWarmUp({ warmer }: { readonly warmer?: Warmer }) {
  const { pages } = useAppConfig();
  const isCurrent = useIsCurrentRoute();
  const startFiles = useMemo(
    () => pages.flatMap((entry) => (entry.kind === 'webView' ? [entry.page.initialUrl] : [])),
    [pages],
  );
  useEffect(() => {
    if (!isCurrent || startFiles.length === 0) return undefined;
    let stop: (() => void) | undefined;
    let left = false;
    void (warmer ? Promise.resolve(warmer) : loadAppWarmer()).then((chosen) => {
      if (!left) stop = chosen.warmUp(startFiles, archiveWebViewSettings);
    });
    return () => {
      left = true;
      stop?.();
    };
  }, [isCurrent, startFiles, warmer]);
  return null;
}
