import type { Theme } from '@mui/material/styles';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../platform/state/useBlocState';
import { SearchType, type AppBarAction, type DashboardPageConfig, type DashboardTile } from '../../config';
import { useAppConfig } from '../common/appConfigContext';
import { AboutAction, appBarElevation, SearchAction, useActionHandlerContext, useBarTitle } from '../appbar';
import {
  LazySearchResultsView,
  SearchIdle,
  SearchOpen,
  useOnSearchQueryChanged,
  useSearchBloc,
  useSearchModeBloc,
} from '../search';
import { toolbarHeight } from '../common/toolbarHeight';
import { useTopInset } from '../common/topInset';
import { ShareAction } from '../sharing/ShareAction';
import { AnimationController, tween } from './animationController';
import { AppBarBackground } from './AppBarBackground';
import { CollapsingAppBar } from './CollapsingAppBar';
import { headerExtents, headerLeadSpacerHeight, innerContentScrolled } from './collapsingHeader';
import {
  NestedScrollProvider,
  nestedScrollRootAttribute,
  ScrollCoordinator,
  useScopedController,
} from './nestedScroll';
import { useBuiltAfterFirstFrame } from './useBuiltAfterFirstFrame';

export interface DashboardScaffoldProps {
  readonly page: DashboardPageConfig;
  /** The theme the dashboard page chose. */
  readonly theme: Theme;
  /** The dashboard's content for its tiles; the pages layer draws it. */
  readonly body: (tiles: readonly DashboardTile[], columns: number) => ReactNode;
}

/** How long the header's height runs when the search opens or closes. */
export const heightAnimationMs = 400;
/** The header's expanded height at both ends of its animation. */
const expandedHeightTween = { begin: toolbarHeight, end: toolbarHeight } as const;
/** The body's cross-fade between the content and the search results. */
export const bodyCrossFadeMs = 200;

const easeOut = (t: number): number => t * (2 - t);

/**
 * The header's expanded height, following the search: the controller runs forward when
 * the search opens and back when it closes, and the scaffold rebuilds on every frame
 * of a run. Both ends of the height are the same, so the header never moves.
 */
function useHeightAnimation(): number {
  const [controller] = useState(() => new AnimationController(heightAnimationMs));
  useEffect(() => () => controller.dispose(), [controller]);
  const progress = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
  useBlocListener(useSearchModeBloc(), (state) => {
    if (state instanceof SearchOpen) controller.forward();
    else controller.reverse();
  });
  return tween(expandedHeightTween.begin, expandedHeightTween.end, easeOut(progress));
}

/** The actions of the dashboard's bar: Search when the page searches, its own, Share and About. */
export function dashboardActions(page: DashboardPageConfig): AppBarAction[] {
  return [
    ...(page.searchType !== SearchType.none ? [SearchAction] : []),
    ...page.actions,
    new ShareAction(),
    AboutAction,
  ];
}

function DashboardHeader({
  page,
  theme,
  expandedHeight,
}: {
  page: DashboardPageConfig;
  theme: Theme;
  expandedHeight: number;
}) {
  const controller = useScopedController();
  const topInset = useTopInset();
  const headerScrollExtent = headerLeadSpacerHeight + headerExtents(topInset, expandedHeight).maxExtent;
  const innerScrolled = useSyncExternalStore(controller.subscribe, () =>
    innerContentScrolled(controller.scrollOffset, headerScrollExtent),
  );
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
  const expandedHeight = useHeightAnimation();
  const [controller] = useState(() => new ScrollCoordinator());
  // The content does not change while the header animates.
  const content = useMemo(() => body(tiles, 2), [body, tiles]);

  return (
    <NestedScrollProvider value={controller}>
      <div
        {...{ [nestedScrollRootAttribute]: '' }}
        onScroll={(event) => controller.setScrollOffset(event.currentTarget.scrollTop)}
        style={{ height: '100%', overflowX: 'hidden', overflowY: 'auto', position: 'relative' }}
      >
        <div aria-hidden style={{ height: headerLeadSpacerHeight }} />
        <DashboardHeader page={page} theme={theme} expandedHeight={expandedHeight} />
        <DashboardBodyCrossFade content={content} />
      </div>
    </NestedScrollProvider>
  );
}
