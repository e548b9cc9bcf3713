import { useStore } from 'jotai';
import { useMemo } from 'react';
import { SearchType, type AppConfig, type PageConfig } from '../../config';
import { useAppConfig } from '../common/appConfigContext';
import { ecommerceSearchRepositoryProvider } from './ecommerceSearchRepository';
import { PageSearchSource } from './pageSearchSource';
import type { SearchBloc } from './searchBloc';
import { useSearchBloc } from './searchScopes';

export interface SearchQueryTarget {
  readonly searchType: SearchType;
  readonly config: Pick<AppConfig, 'pages'>;
  readonly searchBloc: SearchBloc;
  /** Reads the provider container's e-commerce search entry. */
  readonly readEcommerceSearchRepository: () => unknown;
}

/** What a page does with each text its search field reports. */
export function makeOnSearchQueryChanged({
  searchType,
  config,
  searchBloc,
  readEcommerceSearchRepository,
}: SearchQueryTarget): (query: string) => void {
  return (query: string) => {
    switch (searchType) {
      case SearchType.none:
        return;
      case SearchType.activityTags:
        // Not awaited: the results reach the screen through the bloc's states.
        void searchBloc.search(query, new PageSearchSource(config.pages));
        return;
      case SearchType.ecommerce:
        // The read fails; its error is this handler's failure.
        readEcommerceSearchRepository();
        return;
    }
  };
}

/** The page's query handler, bound to the configuration and the nearest `SearchBloc`. */
export function useOnSearchQueryChanged(page: Pick<PageConfig, 'searchType'>): (query: string) => void {
  const config = useAppConfig();
  const searchBloc = useSearchBloc();
  const store = useStore();
  const { searchType } = page;
  return useMemo(
    () =>
      makeOnSearchQueryChanged({
        searchType,
        config,
        searchBloc,
        readEcommerceSearchRepository: () => store.get(ecommerceSearchRepositoryProvider),
      }),
    [searchType, config, searchBloc, store],
  );
}
