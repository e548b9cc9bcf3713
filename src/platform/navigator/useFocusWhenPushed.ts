import { useContext, useLayoutEffect, type RefObject } from 'react';
import { CurrentRouteContext, RouteContext } from './navigatorContext';

/**
 * Gives the element the focus when the route that holds it has just been
 * pushed and is on top: an opened page moves the focus to its title. The
 * stack's first route and a route shown again after a pop leave the focus be.
 */
export function useFocusWhenPushed(ref: RefObject<HTMLElement | null>): void {
  const route = useContext(RouteContext);
  const isCurrent = useContext(CurrentRouteContext);
  useLayoutEffect(() => {
    if (route !== null && isCurrent && route.takeOpeningFocus()) ref.current?.focus({ preventScroll: true });
  }, [route, isCurrent, ref]);
}
