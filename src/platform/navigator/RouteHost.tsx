import { memo, useMemo, useState, type CSSProperties } from 'react';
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
    }),
    [record, isFirst],
  );
  const { route } = record;
  return (
    <div
      data-route-id={route.id}
      data-route-name={route.settings.name}
      data-route-kind={route.kind}
      style={covered ? coveredStyle : shownStyle}
      inert={!isCurrent}
      aria-hidden={covered || undefined}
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
