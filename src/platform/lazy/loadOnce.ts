/**
 * Loads a module on the first call and shares that load with later calls. A
 * failed load is forgotten, so the next call tries again instead of failing
 * for the rest of the run.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
