import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { createBrowserHistory } from './browserHistory';
import { NavigatorController } from './navigatorController';
import { NavigatorContext } from './navigatorContext';
import type { RouteFailureHandling } from './RouteErrorBoundary';
import { RouteHost } from './RouteHost';
import type { BackButtonSource, HistoryAdapter, NavigatorKey, NavigatorObserver, RouteTable } from './types';

export interface NavigatorProps {
  readonly routes: RouteTable;
  /** Opens first unless the address names another route of the table. */
  readonly initialRoute: string;
  readonly observers: readonly NavigatorObserver[];
  readonly navigatorKey?: NavigatorKey;
  /** Runs when the root route is popped. */
  readonly onExit: () => void;
  /** Read once, at mount. Defaults to the window's history. */
  readonly history?: HistoryAdapter;
  readonly backButton?: BackButtonSource;
  /** What a route whose screen fails shows, and whom it tells; the route shows nothing otherwise. */
  readonly routeFailures?: RouteFailureHandling;
}

const rootStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };

/** The route stack: every route in its own container, the covered pages kept mounted but hidden. */
export function Navigator({
  routes,
  initialRoute,
  observers,
  navigatorKey,
  onExit,
  history,
  backButton,
  routeFailures,
}: NavigatorProps) {
  const [controller] = useState(
    () =>
      new NavigatorController({
        routes,
        initialRoute,
        observers,
        onExit,
        history: history ?? createBrowserHistory(),
      }),
  );

  useLayoutEffect(() => {
    controller.configure({ routes, observers, onExit });
  }, [controller, routes, observers, onExit]);

  useLayoutEffect(() => navigatorKey && controller.bindKey(navigatorKey), [controller, navigatorKey]);

  useEffect(() => controller.attach(), [controller]);

  useEffect(() => backButton?.subscribe(() => controller.systemBack()), [controller, backButton]);

  const records = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const topIndex = records.length - 1;
  let pageAbove = false;
  const covered = new Array<boolean>(records.length);
  for (let index = topIndex; index >= 0; index--) {
    covered[index] = pageAbove;
    if (records[index]?.route.isPageRoute) pageAbove = true;
  }

  return (
    <NavigatorContext.Provider value={controller.api}>
      <div style={rootStyle}>
        {records.map((record, index) => (
          <RouteHost
            key={record.route.id}
            record={record}
            isCurrent={index === topIndex}
            isFirst={index === 0}
            covered={covered[index] === true}
            failures={routeFailures}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
