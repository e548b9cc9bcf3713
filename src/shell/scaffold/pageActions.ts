import { SearchType, type AppBarAction, type PageConfig } from '../../config';
import { AboutAction, SearchAction } from '../appbar/actions';

/**
 * A content page's bar actions: Search when the page searches, the page's own
 * actions, then About unless the route has "/about" anywhere in it.
 */
export function pageActions(page: Pick<PageConfig, 'searchType' | 'actions' | 'route'>): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (page.searchType !== SearchType.none) actions.push(SearchAction);
  actions.push(...page.actions);
  if (!page.route.includes('/about')) actions.push(AboutAction);
  return actions;
}
