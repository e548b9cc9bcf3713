export { ecommerceSearchRepositoryProvider } from './ecommerceSearchRepository';
export { FocusNode } from './focusNode';
export {
  makeOnSearchQueryChanged,
  useOnSearchQueryChanged,
  type SearchQueryTarget,
} from './onSearchQueryChanged';
export { matchPages, PageSearchSource, searchKeyMap } from './pageSearchSource';
export {
  SearchBloc,
  SearchFailed,
  SearchIdle,
  SearchResults,
  SearchState,
  type SearchSource,
} from './searchBloc';
export type { SearchFieldProps } from './SearchField';
export { searchFieldColors, type SearchFieldColors } from './searchFieldColors';
export {
  SearchFieldLayer,
  SearchFieldOverlay,
  type SearchFieldLayerProps,
  type SearchFieldOverlayProps,
} from './SearchFieldOverlay';
export {
  CloseSearch,
  OpenSearch,
  SearchClosed,
  SearchModeBloc,
  SearchModeState,
  SearchOpen,
  type SearchModeEvent,
} from './searchModeBloc';
export { SearchResultItem } from './searchResultItem';
export type { SearchResultTileProps } from './SearchResultTile';
export { LazySearchResultsView } from './LazySearchResultsView';
export type { SearchResultsViewProps } from './SearchResultsView';
export { SearchReveal, type SearchRevealProps } from './SearchReveal';
export { useToolbarUnderSearch, type ToolbarUnderSearch } from './useToolbarUnderSearch';
export {
  createSearchBloc,
  createSearchModeBloc,
  SearchBlocProvider,
  SearchModeBlocProvider,
  useOptionalSearchBloc,
  useOptionalSearchModeBloc,
  useSearchBloc,
  useSearchModeBloc,
} from './searchScopes';
