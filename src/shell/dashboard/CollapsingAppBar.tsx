import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { ActionHandlerContext, AppBarAction } from '../../config';
import { AppBarLeading, buildActionWidgets } from '../appbar';
import { toolbarHeight } from '../common/toolbarHeight';
import { useTopInset } from '../common/topInset';
import { SearchFieldLayer, useToolbarUnderSearch } from '../search';
import {
  collapsingBarElevation,
  headerExtents,
  headerShrinkOffset,
  toolbarOpacity,
  type HeaderExtents,
} from './collapsingHeader';
import { useScopedController } from './dashboardScroll';
import { useBuiltAfterFirstFrame } from './useBuiltAfterFirstFrame';

export interface CollapsingAppBarProps {
  readonly showLeading: boolean;
  /** The header's height below the status bar at the top of the content. */
  readonly expandedHeight: number;
  /** From `appBarElevation`; undefined is the toolbar's default. */
  readonly elevation: number | undefined;
  /** The content under the header has scrolled. */
  readonly forceElevated: boolean;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  /** Laid behind the toolbar. */
  readonly background: ReactNode;
  readonly onSearchQueryChanged: (query: string) => void;
  /** What the actions' handlers, icons and menu entries alike, run with. */
  readonly actionContext: ActionHandlerContext;
}

/** The toolbar's content, fading as the header scrolls away; only this part follows every scroll step. */
function FadingToolbar({
  extents,
  topInset,
  children,
}: {
  extents: HeaderExtents;
  topInset: number;
  children: ReactNode;
}) {
  const controller = useScopedController();
  const readOpacity = () =>
    toolbarOpacity(headerShrinkOffset(controller.scrollOffset, extents), extents, topInset);
  // Unscrolled on the first render, in the browser and in the prerender alike.
  const opacity = useSyncExternalStore(controller.subscribe, readOpacity, readOpacity);
  const { inert: coveredBySearch, attach: attachToolbar } = useToolbarUnderSearch();
  return (
    <Toolbar
      ref={attachToolbar}
      inert={coveredBySearch}
      disableGutters
      data-opacity={opacity}
      style={{ opacity, position: 'relative', minHeight: toolbarHeight, height: toolbarHeight }}
    >
      {children}
    </Toolbar>
  );
}

/**
 * The dashboard's header: a toolbar with the search field over it, 56 high below the
 * status bar. It scrolls away with the content, its toolbar content fading as it goes,
 * and returns when the content is back at its top.
 */
export function CollapsingAppBar({
  showLeading,
  expandedHeight,
  elevation,
  forceElevated,
  actions,
  title,
  background,
  onSearchQueryChanged,
  actionContext,
}: CollapsingAppBarProps) {
  const theme = useTheme();
  const topInset = useTopInset();
  const extents = headerExtents(topInset, expandedHeight);
  // A header that scrolls with the content never lies over it.
  const barElevation = collapsingBarElevation(forceElevated, false, elevation);
  const fieldBuilt = useBuiltAfterFirstFrame();

  return (
    <div
      className="collapsing-app-bar"
      style={{ position: 'relative', height: extents.maxExtent, overflow: 'hidden', flexShrink: 0 }}
    >
      <AppBar
        position="absolute"
        elevation={barElevation}
        data-elevation={barElevation}
        style={{
          top: 0,
          left: 0,
          right: 0,
          height: extents.maxExtent,
          paddingTop: topInset,
          backgroundImage: 'none',
          // Under the search field that follows it.
          zIndex: 0,
        }}
      >
        {background}
        <FadingToolbar extents={extents} topInset={topInset}>
          {showLeading && <AppBarLeading />}
          <div style={{ flex: 1, minWidth: 0, padding: '0 16px' }}>{title}</div>
          {buildActionWidgets(theme, actionContext, actions)}
        </FadingToolbar>
      </AppBar>
      {fieldBuilt && (
        <SearchFieldLayer top={topInset} height={toolbarHeight} onSearchQueryChanged={onSearchQueryChanged} />
      )}
    </div>
  );
}
