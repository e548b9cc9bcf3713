import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

interface LazyHolder<H> {
  get(): H;
}

/**
 * A provider that makes a state holder on its first lookup and closes it
 * when the provider leaves the tree, with the hook that looks it up.
 */
export function createHolderScope<H extends { close(): void; readonly isClosed: boolean }>(name: string) {
  const Context = createContext<LazyHolder<H> | null>(null);

  function Provider({ create, children }: { create: () => H; children?: ReactNode }) {
    const created = useRef<H | null>(null);
    const lazy = useRef<LazyHolder<H> | null>(null);
    if (lazy.current === null) {
      lazy.current = {
        get() {
          if (created.current === null || created.current.isClosed) created.current = create();
          return created.current;
        },
      };
    }
    const mounted = useRef(false);
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
        // A development double mount re-runs this effect at once: close only
        // when the provider is really gone.
        setTimeout(() => {
          if (!mounted.current) created.current?.close();
        }, 0);
      };
    }, []);
    return <Context.Provider value={lazy.current}>{children}</Context.Provider>;
  }

  function useHolder(): H {
    const lazy = useContext(Context);
    if (lazy === null) throw new Error(`No ${name} found above this element`);
    return lazy.get();
  }

  function useOptionalHolder(): H | undefined {
    return useContext(Context)?.get();
  }

  return { Provider, useHolder, useOptionalHolder };
}
