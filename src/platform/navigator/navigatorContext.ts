import { createContext, useContext } from 'react';
import type { NavigatorApi, RouteContextValue } from './types';

export const NavigatorContext = createContext<NavigatorApi | null>(null);
export const RouteContext = createContext<RouteContextValue | null>(null);
export const CurrentRouteContext = createContext(false);

/** The enclosing navigator. */
export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator() needs an enclosing <Navigator>.');
  return navigator;
}

/** The route whose screen encloses the caller. */
export function useRoute(): RouteContextValue {
  const route = useContext(RouteContext);
  if (route === null) throw new Error("useRoute() needs to be called inside a route's screen.");
  return route;
}

/** Whether the route whose screen encloses the caller is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  return useContext(CurrentRouteContext);
}
