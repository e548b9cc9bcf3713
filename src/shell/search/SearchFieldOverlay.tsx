import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { preloadable, usePreloadWhenIdle } from '../../platform/lazy/preloadable';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useBlocState } from '../../platform/state/useBlocState';
import { searchFieldColors } from './searchFieldColors';
import {
  CloseSearch,
  SearchClosed,
  SearchOpen,
  type SearchModeBloc,
  type SearchModeState,
} from './searchModeBloc';
import { SearchReveal } from './SearchReveal';
import { useSearchModeBloc } from './searchScopes';

export interface SearchFieldOverlayProps {
  readonly onSearchQueryChanged: (query: string) => void;
  /** The height of the overlay's box. */
  readonly height: number;
}

// The input is not needed before the search first opens; its code arrives at idle or on that tap.
const searchField = preloadable(
  () => import('./SearchField'),
  (module) => module.SearchField,
);

/** The toolbar's height: the field sits in the part of the box that lies over the toolbar row. */
const fieldRowHeight = 56;

// While the search is open it holds a back entry of the route, so a back
// request (the system's, the browser's or the app bar's) closes it first.
function useSearchBackEntry(bloc: SearchModeBloc, state: SearchModeState): void {
  const { addLocalHistoryEntry } = useRoute();
  const open = state instanceof SearchOpen;
  useEffect(() => {
    if (!open) return;
    const entry = addLocalHistoryEntry({ onRemove: () => bloc.add(new CloseSearch()) });
    return () => entry.remove();
  }, [open, addLocalHistoryEntry, bloc]);
}

/**
 * The search field's frame over an app bar's toolbar. Place it inside a
 * positioned element whose top is the toolbar's top; it covers that element's
 * full width from the top, `height` high, and lets taps through while closed.
 */
export function SearchFieldOverlay({ onSearchQueryChanged, height }: SearchFieldOverlayProps) {
  const bloc = useSearchModeBloc();
  const state = useBlocState(bloc);
  const colors = searchFieldColors(useTheme());
  const navigator = useNavigator();
  useSearchBackEntry(bloc, state);
  usePreloadWhenIdle(searchField);
  const open = !(state instanceof SearchClosed);
  // Built closed once its code is here; opened before that, it focuses when it arrives.
  const fieldBuilt = searchField.useLoaded() || open;

  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        pointerEvents: 'none',
      }}
    >
      <SearchReveal
        visible={open}
        child={
          <Box
            sx={{
              width: '100%',
              height,
              bgcolor: 'common.white',
              // A 0.3 line drawn as a gradient: a border that thin snaps to whole device pixels.
              backgroundImage: `linear-gradient(to top, ${colors.line} 0.3px, transparent 0.3px)`,
              pointerEvents: 'auto',
            }}
          >
            <Box
              // Escape is a back request, as from the system's back button: it closes the search.
              onKeyDown={(event) => {
                if (event.key !== 'Escape' || !open) return;
                event.preventDefault();
                void navigator.maybePop();
              }}
              sx={{ height: Math.min(height, fieldRowHeight), display: 'flex', alignItems: 'center', px: 1 }}
            >
              {fieldBuilt && <searchField.Component onSearchQueryChanged={onSearchQueryChanged} />}
            </Box>
          </Box>
        }
      />
    </Box>
  );
}

export interface SearchFieldLayerProps extends SearchFieldOverlayProps {
  /** Where the toolbar starts: below the screen's top inset. */
  readonly top: number;
}

/**
 * The positioned layer an app bar lays over its toolbar for the search field.
 * Taps reach the toolbar except where the open field lies.
 */
export function SearchFieldLayer({ top, height, onSearchQueryChanged }: SearchFieldLayerProps) {
  return (
    <div style={{ position: 'absolute', top, left: 0, right: 0, height, pointerEvents: 'none' }}>
      <SearchFieldOverlay onSearchQueryChanged={onSearchQueryChanged} height={height} />
    </div>
  );
}
