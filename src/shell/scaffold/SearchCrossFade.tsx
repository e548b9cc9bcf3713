import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBlocState } from '../../platform/state/useBlocState';
import {
  LazySearchResultsView,
  SearchFailed,
  SearchResults,
  useSearchBloc,
  type SearchState,
} from '../search';

/** Length of the fade between a page's content and its search results. */
export const searchCrossFadeMs = 200;

/** Whether a search state replaces the page content with the results view. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchFailed;
}

function FadeLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      inert={!shown}
      data-shown={shown}
      sx={{
        position: 'absolute',
        inset: 0,
        // The layer fading in lies over the one fading out.
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        transition: `opacity ${searchCrossFadeMs}ms linear`,
      }}
    >
      {children}
    </Box>
  );
}

export interface SearchCrossFadeProps {
  readonly body: ReactNode;
  /** Defaults to the page form of the results view. */
  readonly results?: ReactNode;
  /** Clip both layers to the area; the dashboard's layers are not clipped. */
  readonly clip?: boolean;
}

/**
 * Fades between the page content and the results of the nearest
 * `SearchBloc`. Both stay built, so the content keeps its state while
 * results are shown.
 */
export function SearchCrossFade({
  body,
  results = <LazySearchResultsView />,
  clip = true,
}: SearchCrossFadeProps) {
  const showResults = showsSearchResults(useBlocState(useSearchBloc()));
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: clip ? 'hidden' : 'visible' }}>
      <FadeLayer shown={!showResults}>{body}</FadeLayer>
      <FadeLayer shown={showResults}>{results}</FadeLayer>
    </Box>
  );
}
