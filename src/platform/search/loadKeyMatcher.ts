import type { KeyMatcherFactory } from './fuzzyMatcher';

let loading: Promise<KeyMatcherFactory> | undefined;

/**
 * The fuzzy matcher, fetched with its search library on first use: start-up
 * does not need it. A failed fetch is tried again on the next call.
 */
export function loadKeyMatcher(): Promise<KeyMatcherFactory> {
  loading ??= import('./fuzzyMatcher').then(
    (module) => module.createKeyMatcher,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
