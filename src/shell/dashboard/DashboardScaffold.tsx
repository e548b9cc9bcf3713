import type { Theme } from '@mui/material/styles';
import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBlocState } from '../../platform/state/useBlocState';
import { SearchType, type AppBarAction, type DashboardPageConfig, type DashboardTile } from '../../config';
import { useAppConfig } from '../common/appConfigContext';
import { AboutAction, appBarElevation, SearchAction, useActionHandlerContext, useBarTitle } from '../appbar';
import { LazySearchResultsView, SearchIdle, useOnSearchQueryChanged, useSearchBloc } from '../search';
import { toolbarHeight } from '../common/toolbarHeight';
import { useTopInset } from '../common/topInset';
import { ShareAction } from '../sharing/ShareAction';
import { AppBarBackground } from './AppBarBackground';
import { CollapsingAppBar } from './CollapsingAppBar';
import { headerExtents, headerLeadSpacerHeight, innerContentScrolled } from './collapsingHeader';
import {
  DashboardScrollProvider,
  dashboardScrollAttribute,
  ScrollCoordinator,
  useScopedController,
} from './dashboardScroll';
import { useBuiltAfterFirstFrame } from './useBuiltAfterFirstFrame';

export interface DashboardScaffoldProps {
  readonly page: DashboardPageConfig;
  /** The theme the dashboard page chose. */
  readonly theme: Theme;
  /** The dashboard's content for its tiles; the pages layer draws it. */
  readonly body: (tiles: readonly DashboardTile[], columns: number) => ReactNode;
}

/** The header's expanded height: the toolbar's, with the search open or closed. */
const expandedHeight = toolbarHeight;
/** The body's cross-fade between the content and the search results. */
export const bodyCrossFadeMs = 200;

/** The actions of the dashboard's bar: Search when the page searches, its own, Share and About. */
export function dashboardActions(page: DashboardPageConfig): AppBarAction[] {
  return [
    ...(page.searchType !== SearchType.none ? [SearchAction] : []),
    ...page.actions,
    new ShareAction(),
    AboutAction,
  ];
}

function DashboardHeader({ page, theme }: { page: DashboardPageConfig; theme: Theme }) {
  const controller = useScopedController();
  const topInset = useTopInset();
  const headerScrollExtent = headerLeadSpacerHeight + headerExtents(topInset, expandedHeight).maxExtent;
  const readScrolled = () => innerContentScrolled(controller.scrollOffset, headerScrollExtent);
  const innerScrolled = useSyncExternalStore(controller.subscribe, readScrolled, readScrolled);
  const title = useBarTitle(page);
  const actionContext = useActionHandlerContext();
  const onSearchQueryChanged = useOnSearchQueryChanged(page);
  return (
    <CollapsingAppBar
      showLeading={page.navigationMode !== 'none'}
      expandedHeight={expandedHeight}
      elevation={appBarElevation(theme)}
      forceElevated={innerScrolled}
      actions={dashboardActions(page)}
      title={title}
      background={<AppBarBackground height={toolbarHeight} />}
      onSearchQueryChanged={onSearchQueryChanged}
      actionContext={actionContext}
    />
  );
}

/** One side of the body's cross-fade. The side fading out lies under the other and takes no room of its own. */
function FadeSide({ shown, label, children }: { shown: boolean; label: string; children: ReactNode }) {
  return (
    <div
      data-fade-side={label}
      data-shown={shown}
      inert={!shown}
      style={{
        gridArea: '1 / 1',
        minWidth: 0,
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        transition: `opacity ${bodyCrossFadeMs}ms linear`,
        ...(shown ? {} : { position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }),
      }}
    >
      {children}
    </div>
  );
}

/** The dashboard's content, or the search results while a search has something to show. */
function DashboardBodyCrossFade({ content }: { content: ReactNode }) {
  const state = useBlocState(useSearchBloc());
  const controller = useScopedController();
  const showContent = state instanceof SearchIdle;
  const resultsBuilt = useBuiltAfterFirstFrame() || !showContent;
  return (
    <div className="dashboard-body-area" style={{ position: 'relative', display: 'grid', minHeight: '100%' }}>
      <FadeSide shown={!showContent} label="results">
        {resultsBuilt && (
          <LazySearchResultsView variant="dashboard" headerExtent={controller.overlapExtent} />
        )}
      </FadeSide>
      <FadeSide shown={showContent} label="content">
        {content}
      </FadeSide>
    </div>
  );
}

/**
 * The inside of the dashboard page: one scroll view that holds the header, which
 * scrolls away with the content, and below it the content or the search results.
 */
export function DashboardScaffold({ page, theme, body }: DashboardScaffoldProps) {
  const config = useAppConfig();
  const tiles = page.resolvedTiles(config);
  const [controller] = useState(() => new ScrollCoordinator());
  const content = useMemo(() => body(tiles, 2), [body, tiles]);

  return (
    <DashboardScrollProvider value={controller}>
      <div
        {...{ [dashboardScrollAttribute]: '' }}
        onScroll={(event) => controller.setScrollOffset(event.currentTarget.scrollTop)}
        style={{ height: '100%', overflowX: 'hidden', overflowY: 'auto', position: 'relative' }}
      >
        <div aria-hidden style={{ height: headerLeadSpacerHeight }} />
        <DashboardHeader page={page} theme={theme} />
        <DashboardBodyCrossFade content={content} />
      </div>
    </DashboardScrollProvider>
  );
}
