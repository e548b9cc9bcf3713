import { useCallback, useRef } from 'react';
import { useIsCurrentRoute, useNavigator } from './navigatorContext';

/**
 * Closes the caller's route with a result: once, and only while it is on
 * top, so a second tap on a closing dialog cannot pop what lies beneath.
 */
export function useCloseRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const closed = useRef(false);
  return useCallback(
    (result?: unknown) => {
      if (closed.current || !isCurrent) return;
      closed.current = true;
      navigator.pop(result);
    },
    [navigator, isCurrent],
  );
}
