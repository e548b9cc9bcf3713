import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../platform/navigator';
import type { NavigatorApi } from '../../platform/navigator/types';

/** What a page frame hands to the rate check: where a dialog would open, and whether the page is still there. */
export interface RatePromptContext {
  readonly navigator: NavigatorApi;
  readonly isMounted: () => boolean;
}

/** The check of a frame outside the app's root, which has no rate prompt: it does nothing. */
export function showRatePromptIfDue(_context: RatePromptContext): void {}

/** The check that page frames run: the root provides the rate prompt's, tests one that counts. */
export const RatePromptCheckContext =
  createContext<(context: RatePromptContext) => void>(showRatePromptIfDue);

/**
 * Runs the rate check once after the frame of every committed render of the
 * calling page frame, from a frame callback: outside rendering, so that a
 * failing check reaches the page's handling of uncaught errors instead of
 * taking the screen down. Checks are not cancelled: each render adds one.
 */
export function useRatePromptCheck(): void {
  const check = useContext(RatePromptCheckContext);
  const navigator = useNavigator();
  const mounted = useRef(false);
  const [context] = useState<RatePromptContext>(() => ({ navigator, isMounted: () => mounted.current }));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    requestAnimationFrame(() => check(context));
  });
}
