import { useStore, type Atom } from 'jotai';
import { useCallback, useSyncExternalStore } from 'react';

/**
 * An atom's value in the enclosing store; the caller re-renders when it changes.
 * Read through the store directly: jotai's own hook renders its caller a second
 * time right after mounting, and every bar of a page opening would pay for that.
 */
export function useStoreValue<V>(atom: Atom<V>): V {
  const store = useStore();
  const subscribe = useCallback((onChange: () => void) => store.sub(atom, onChange), [store, atom]);
  const read = useCallback(() => store.get(atom), [store, atom]);
  return useSyncExternalStore(subscribe, read, read);
}
