import { preloadable, usePreloadWhenIdle } from '../../platform/lazy/preloadable';
import { useBlocState } from '../../platform/state/useBlocState';
import { SearchIdle } from './searchBloc';
import { useSearchBloc } from './searchScopes';
import type { SearchResultsViewProps } from './SearchResultsView';

// Results, with their list and progress indicators, show only once a search runs.
const resultsView = preloadable(
  () => import('./SearchResultsView'),
  (module) => module.SearchResultsView,
);

/**
 * `SearchResultsView`, its code fetched once the browser is idle or when the
 * first search starts. Until then, while no search runs, it draws nothing.
 */
export function LazySearchResultsView(props: SearchResultsViewProps) {
  usePreloadWhenIdle(resultsView);
  const idle = useBlocState(useSearchBloc()) instanceof SearchIdle;
  const loaded = resultsView.useLoaded();
  return idle && !loaded ? null : <resultsView.Component {...props} />;
}
