import type { NavigatorKey } from './types';

/** A key that the navigator fills in when it mounts and clears when it goes away. */
export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}
