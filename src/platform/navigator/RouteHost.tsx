import { memo, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type FocusEvent } from 'react';
import { CurrentRouteContext, RouteContext } from './navigatorContext';
import { RouteErrorBoundary, type RouteFailureHandling } from './RouteErrorBoundary';
import type { RouteRecord } from './routeRecord';
import type { RouteContextValue } from './types';

const shownStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };
// Hidden by visibility rather than display, so a covered page keeps its layout and scroll offsets.
const coveredStyle: CSSProperties = { ...shownStyle, visibility: 'hidden' };

interface RouteHostProps {
  readonly record: RouteRecord;
  readonly isCurrent: boolean;
  readonly isFirst: boolean;
  /** A page route lies above this one. */
  readonly covered: boolean;
  readonly failures: RouteFailureHandling | undefined;
}

/** The screen, built once per mount; it ignores its host's re-renders. */
const RouteScreen = memo(function RouteScreen({ record }: { readonly record: RouteRecord }) {
  const [screen] = useState(() => record.build());
  return screen;
});

/**
 * The focus within a route is kept while a route above covers it, and given
 * back to the same element when the route is on top again: back returns the
 * focus to the tile or entry that opened the page. Focus moving inside portals
 * (drawers, menus) counts for the route that renders them.
 */
function useFocusKeptWhileCovered(isCurrent: boolean) {
  const wasCurrent = useRef(isCurrent);
  const lastFocused = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const shownAgain = isCurrent && !wasCurrent.current;
    wasCurrent.current = isCurrent;
    const element = lastFocused.current;
    if (!shownAgain || element === null || !element.isConnected || element.closest('[inert]') !== null)
      return;
    element.focus({ preventScroll: true });
  }, [isCurrent]);
  return (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };
}

/** One route's container: its context, and hidden and inert while covered. */
export const RouteHost = memo(function RouteHost({
  record,
  isCurrent,
  isFirst,
  covered,
  failures,
}: RouteHostProps) {
  const value = useMemo<RouteContextValue>(
    () => ({
      route: record.route,
      isFirst,
      addGuard: record.addGuard,
      addLocalHistoryEntry: record.addLocalHistoryEntry,
      takeOpeningFocus: record.takeOpeningFocus,
    }),
    [record, isFirst],
  );
  const rememberFocus = useFocusKeptWhileCovered(isCurrent);
  const { route } = record;
  return (
    <div
      data-route-id={route.id}
      data-route-name={route.settings.name}
      data-route-kind={route.kind}
      style={covered ? coveredStyle : shownStyle}
      inert={!isCurrent}
      aria-hidden={covered || undefined}
      onFocus={rememberFocus}
    >
      <RouteContext.Provider value={value}>
        <CurrentRouteContext.Provider value={isCurrent}>
          {covered && !record.maintainState ? null : (
            <RouteErrorBoundary route={route} handling={failures}>
              <RouteScreen record={record} />
            </RouteErrorBoundary>
          )}
        </CurrentRouteContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});
