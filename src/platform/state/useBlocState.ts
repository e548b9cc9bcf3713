import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './stateHolder';

/** Follows a state holder's state; the component re-renders on each emission. */
export function useBlocState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getState = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/** Runs `listener` for every state the holder emits while mounted. */
export function useBlocListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
