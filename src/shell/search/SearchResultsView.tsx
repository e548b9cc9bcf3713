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

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {children}
    </Box>
  );
}

function Message({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="body1" color="text.primary" align="center">
        {text}
      </Typography>
    </Centred>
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
  if (state instanceof SearchFailed) return <Message text="Error retrieving search data" />;
  if (state.loading && state.results.length === 0) {
    return (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    );
  }
  if (state.results.length === 0) return <Message text="No matches found" />;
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
      {content(state, variant, headerExtent)}
    </Box>
  );
}
