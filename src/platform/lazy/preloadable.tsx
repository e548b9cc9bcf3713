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
  /**
   * Fetches the code, once; never rejects: a failure surfaces where the
   * component renders. After a failure the next use fetches it again.
   */
  preload(): Promise<void>;
  /** Whether the code has arrived; the caller re-renders when it does. */
  useLoaded(): boolean;
}

export interface PreloadableOptions {
  /** Imports a module by its address; the browser's own import() unless given. */
  readonly importUrl?: (url: string) => Promise<unknown>;
}

/**
 * The address of the module a failed dynamic import names, as the browser
 * words it ("Failed to fetch dynamically imported module: https://…").
 */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /[a-z][a-z0-9+.-]*:\/\/[^\s'"]+/i.exec(message)?.[0];
}

/** `url` with the attempt number in its query, an address the browser has not fetched yet. */
function attemptAddress(url: string, attempt: number): string {
  const address = new URL(url, document.baseURI);
  address.searchParams.set('attempt', String(attempt));
  return address.href;
}

const importByUrl = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/**
 * A component whose code is fetched when it first renders, or earlier through
 * `preload`; `pick` takes the component from the module. A failed fetch is
 * not kept: the failure reaches the nearest error boundary, and the
 * component mounted again fetches the code again.
 *
 * The browser itself keeps a failed module fetch for the page's lifetime:
 * importing the same address again fails at once, without asking the
 * network. So the next attempt imports the address the failure names under
 * a query of its own, which the browser fetches anew.
 */
export function preloadable<M, P extends object>(
  importModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  { importUrl = importByUrl }: PreloadableOptions = {},
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failures = 0;
  let failedAddress: string | undefined;
  const listeners = new Set<() => void>();
  const lazyComponent = () => lazy(() => fetchOnce().then((component) => ({ default: component })));
  // A lazy component keeps its first outcome for good: a failed one is replaced.
  let Lazy = lazyComponent();
  const fetchModule = (): Promise<M> =>
    failedAddress === undefined
      ? importModule()
      : (importUrl(attemptAddress(failedAddress, failures)) as Promise<M>);
  const fetchOnce = () =>
    (loading ??= fetchModule()
      .then(pick)
      .then(
        (component) => {
          loaded = component;
          listeners.forEach((listener) => listener());
          return component;
        },
        (error: unknown) => {
          loading = undefined;
          Lazy = lazyComponent();
          failures += 1;
          const named = failedModuleUrl(error);
          if (named !== undefined) {
            const address = new URL(named);
            address.searchParams.delete('attempt');
            failedAddress = address.href;
          }
          throw error;
        },
      ));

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
