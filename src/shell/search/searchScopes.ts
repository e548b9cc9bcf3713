import { createHolderScope } from '../../platform/state/holderScope';
import { SearchBloc } from './searchBloc';
import { SearchModeBloc } from './searchModeBloc';

const searchModeScope = createHolderScope<SearchModeBloc>('SearchModeBloc');
const searchScope = createHolderScope<SearchBloc>('SearchBloc');

/** Provides a page's `SearchModeBloc`, made on first lookup and closed with the provider. */
export const SearchModeBlocProvider = searchModeScope.Provider;
export const useSearchModeBloc = searchModeScope.useHolder;
export const useOptionalSearchModeBloc = searchModeScope.useOptionalHolder;

/** Provides a page's `SearchBloc`, made on first lookup and closed with the provider. */
export const SearchBlocProvider = searchScope.Provider;
export const useSearchBloc = searchScope.useHolder;
export const useOptionalSearchBloc = searchScope.useOptionalHolder;

export const createSearchModeBloc = (): SearchModeBloc => new SearchModeBloc();
export const createSearchBloc = (): SearchBloc => new SearchBloc();
