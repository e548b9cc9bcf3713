import { useMemo } from 'react';
import { useNavigator } from '../../platform/navigator';
import type { ActionHandlerContext } from '../../config';
import { useAppConfig } from '../common/appConfigContext';
import { OpenSearch, useOptionalSearchModeBloc } from '../search';

/** The context that a bar's actions run with: its navigator, the configuration and the nearest search mode. */
export function useActionHandlerContext(): ActionHandlerContext {
  const navigator = useNavigator();
  const config = useAppConfig();
  const searchMode = useOptionalSearchModeBloc();
  return useMemo(
    () =>
      searchMode === undefined
        ? { navigator, config }
        : { navigator, config, openSearch: () => searchMode.add(new OpenSearch()) },
    [navigator, config, searchMode],
  );
}
