import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';

/**
 * The state of an asynchronous computation. While it runs again, and after it
 * fails, it still carries the value of an earlier run when there was one.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly hasValue: boolean; readonly value: T | undefined }
  | {
      readonly status: 'error';
      readonly error: unknown;
      readonly hasValue: boolean;
      readonly value: T | undefined;
    }
  | { readonly status: 'data'; readonly hasValue: true; readonly value: T };

/** A computed future: its state in the store; writing it, without arguments, computes it again. */
export type FutureProvider<T> = WritableAtom<AsyncValue<T>, [], void>;

type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/**
 * An atom's own value from its previous computation, read inside its read
 * function; undefined when it computes for the first time.
 */
export function previousValue<T>(get: Getter, self: Atom<T>): T | undefined {
  try {
    return get(self);
  } catch {
    // Nothing computed yet.
    return undefined;
  }
}

/**
 * A future provider: computed at its first read, and again when an atom it
 * reads changes or when it is written. A computation that throws at once is in
 * its error state from the first read on.
 */
export function futureProvider<T>(compute: (get: Getter) => Promise<T>): FutureProvider<T> {
  const runs = atom(0);
  const outcome = atom((get): Outcome<T> | Promise<Outcome<T>> => {
    get(runs);
    let pending: Promise<T>;
    try {
      pending = compute(get);
    } catch (error) {
      return { ok: false, error };
    }
    return pending.then(
      (value): Outcome<T> => ({ ok: true, value }),
      (error: unknown): Outcome<T> => ({ ok: false, error }),
    );
  });
  const settled = unwrap(outcome, () => undefined);
  const provider: FutureProvider<T> = atom(
    (get): AsyncValue<T> => {
      const result = get(settled);
      const earlier = previousValue(get, provider);
      const hasValue = earlier?.hasValue ?? false;
      const value = earlier?.value;
      if (result === undefined) return { status: 'loading', hasValue, value };
      if (result.ok) return { status: 'data', hasValue: true, value: result.value };
      return { status: 'error', error: result.error, hasValue, value };
    },
    (_get, set) => set(runs, (count) => count + 1),
  );
  return provider;
}
