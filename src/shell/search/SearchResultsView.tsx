import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { useBlocState } from '../../platform/state/useBlocState';
import { SearchFailed, type SearchState } from './searchBloc';
import { SearchResultTile, searchResultRowAttribute } from './SearchResultTile';
import { useSearchBloc } from './searchScopes';

export interface SearchResultsViewProps {
  /** "page" in the page scaffold, "dashboard" in the dashboard's scrolling body. */
  readonly variant?: 'page' | 'dashboard';
  /** Dashboard form: the height that the collapsing header covers, as a CSS length or pixels. */
  readonly headerExtent?: number | string;
}

const dashboardRowHeight = 80;

// Closes the keyboard on a tap beside the results; the search itself stays open.
function dismissKeyboard(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(`[${searchResultRowAttribute}]`) !== null)
    return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

// In the accessibility tree, out of sight.
const unseenSx = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

const centredSx = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 };

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={centredSx}>{children}</Box>;
}

/** The message shown in place of results, if any. */
function messageFor(state: SearchState): string | undefined {
  if (state instanceof SearchFailed) return 'Error retrieving search data';
  if (!state.loading && state.results.length === 0) return 'No matches found';
  return undefined;
}

/** What a screen reader hears of finished results. */
function resultCount(count: number): string {
  return count === 1 ? '1 result' : `${count} results`;
}

/**
 * The results' live region, always in place so that every change is
 * announced: it shows the message when there is one, and otherwise holds
 * the number of results unseen (nothing while a search runs).
 */
function Announcement({ state }: { state: SearchState }) {
  const message = messageFor(state);
  return (
    <Box role="status" sx={message === undefined ? unseenSx : centredSx}>
      {message === undefined ? (
        !state.loading && resultCount(state.results.length)
      ) : (
        <Typography variant="body1" color="text.primary" align="center">
          {message}
        </Typography>
      )}
    </Box>
  );
}

function PageResults({ state }: { state: SearchState }) {
  return (
    <List disablePadding sx={{ py: 1 }}>
      <Box component="li" sx={{ height: 4 }}>
        {state.loading && <LinearProgress aria-label="Searching" />}
      </Box>
      {state.results.map((item, index) => (
        <SearchResultTile key={index} item={item} />
      ))}
    </List>
  );
}

function DashboardResults({ state, headerExtent }: { state: SearchState; headerExtent: number | string }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ height: headerExtent }} />
      <List disablePadding>
        {state.loading && (
          <Box component="li" sx={{ height: dashboardRowHeight, display: 'flex', alignItems: 'center' }}>
            <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
          </Box>
        )}
        {state.results.map((item, index) => (
          <SearchResultTile key={index} item={item} height={dashboardRowHeight} />
        ))}
      </List>
    </Box>
  );
}

function content(
  state: SearchState,
  variant: 'page' | 'dashboard',
  headerExtent: number | string,
): ReactNode {
  if (messageFor(state) !== undefined) return null;
  if (state.loading && state.results.length === 0) {
    return (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    );
  }
  return variant === 'page' ? (
    <PageResults state={state} />
  ) : (
    <DashboardResults state={state} headerExtent={headerExtent} />
  );
}

/** The results of the nearest `SearchBloc`, shown in place of the page content. */
export function SearchResultsView({ variant = 'page', headerExtent = 0 }: SearchResultsViewProps) {
  const state = useBlocState(useSearchBloc());
  return (
    <Box
      onClick={dismissKeyboard}
      sx={{
        height: '100%',
        minHeight: '100%',
        bgcolor: 'transparent',
        overflowY: variant === 'page' ? 'auto' : 'hidden',
      }}
    >
      <Announcement state={state} />
      {content(state, variant, headerExtent)}
    </Box>
  );
}
