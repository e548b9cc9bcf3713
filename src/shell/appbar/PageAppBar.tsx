import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useBlocState } from '../../platform/state/useBlocState';
import type { AppBarAction } from '../../config';
import { toolbarHeight as standardToolbarHeight } from '../common/toolbarHeight';
import { useTopInset } from '../common/topInset';
import {
  createSearchModeBloc,
  SearchFieldLayer,
  SearchModeBlocProvider,
  useSearchModeBloc,
  useToolbarUnderSearch,
} from '../search';
import { useActionHandlerContext } from './actionHandlerContext';
import { defaultAppBarElevation } from './appBarElevation';
import { AppBarLeading } from './AppBarLeading';
import { SearchAction } from './actions';
import { buildActionWidgets } from './buildActionWidgets';

export interface PageAppBarProps {
  /** The toolbar's automatic leading button is on. */
  readonly showLeading: boolean;
  /** Undefined keeps the toolbar's default. */
  readonly elevation: number | undefined;
  /** In display order. */
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  /** Laid behind the toolbar. */
  readonly background: ReactNode;
  /** Handed to the search field. */
  readonly onSearchQueryChanged: (query: string) => void;
  readonly toolbarHeight?: number;
}

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const titleStyle: CSSProperties = { flex: 1, minWidth: 0, padding: '0 16px' };

/** A content page's app bar, with its own search mode and the search field over the toolbar. */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <SearchModeBlocProvider create={createSearchModeBloc}>
      <PageAppBarContent {...props} />
    </SearchModeBlocProvider>
  );
}

function PageAppBarContent({
  showLeading,
  elevation,
  actions,
  title,
  background,
  onSearchQueryChanged,
  toolbarHeight = standardToolbarHeight,
}: PageAppBarProps) {
  // Rebuilt on every search-mode state, like everything under the bar's provider.
  useBlocState(useSearchModeBloc());
  const theme = useTheme();
  const handlerContext = useActionHandlerContext();
  const topInset = useTopInset();
  const barHeight = topInset + toolbarHeight;
  const { inert: coveredBySearch, attach: attachToolbar } = useToolbarUnderSearch();
  return (
    <div style={{ position: 'relative', height: barHeight, overflow: 'hidden' }}>
      <AppBar
        position="static"
        elevation={elevation ?? defaultAppBarElevation}
        sx={{ height: barHeight, pt: `${topInset}px`, backgroundImage: 'none' }}
      >
        <div aria-hidden style={layerStyle}>
          {background}
        </div>
        <Toolbar
          ref={attachToolbar}
          inert={coveredBySearch}
          disableGutters
          sx={{ position: 'relative', minHeight: toolbarHeight, height: toolbarHeight }}
        >
          {showLeading && <AppBarLeading />}
          <div style={titleStyle}>{title}</div>
          {buildActionWidgets(theme, handlerContext, actions)}
        </Toolbar>
      </AppBar>
      {/* Without a Search action the field can never open: a page that cannot
          search does not build it. */}
      {actions.includes(SearchAction) && (
        <SearchFieldLayer top={topInset} height={barHeight} onSearchQueryChanged={onSearchQueryChanged} />
      )}
    </div>
  );
}
