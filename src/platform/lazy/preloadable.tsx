import {
  lazy,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

export type PreloadableProps<P extends object> = P & { readonly fallback?: ReactNode };

export interface Preloadable<P extends object> {
  /**
   * Renders the component; until its code has arrived, `fallback` (nothing by
   * default) stands in its place. Code fetched beforehand renders in the same
   * frame, without suspending.
   */
  readonly Component: ComponentType<PreloadableProps<P>>;
  /** Fetches the code, once; never rejects: a failure surfaces where the component renders. */
  preload(): Promise<void>;
  /** Whether the code has arrived; the caller re-renders when it does. */
  useLoaded(): boolean;
}

/** A component whose code is fetched when it first renders, or earlier through `preload`. */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const listeners = new Set<() => void>();
  const fetchOnce = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      listeners.forEach((listener) => listener());
      return component;
    }));
  const Lazy = lazy(() => fetchOnce().then((component) => ({ default: component })));

  function Component({ fallback = null, ...props }: PreloadableProps<P>) {
    // Chosen once per mount: a later switch of type would build the subtree anew.
    const [Type] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={fallback}>
        <Type {...(props as P)} />
      </Suspense>
    );
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const isLoaded = () => loaded !== undefined;

  return {
    Component,
    preload: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
    useLoaded: () => useSyncExternalStore(subscribe, isLoaded, isLoaded),
  };
}

/**
 * Runs `work` once the browser is idle, or after `timeoutMs` when given and
 * the browser stays busy; returns a cancel function.
 */
export function whenIdle(work: () => void, timeoutMs?: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(
      work,
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(work, Math.min(200, timeoutMs ?? 200));
  return () => window.clearTimeout(handle);
}

/** Fetches a component's code once the browser is idle after the caller mounted. */
export function usePreloadWhenIdle(component: { preload(): Promise<void> }): void {
  useEffect(() => whenIdle(() => void component.preload()), [component]);
}
