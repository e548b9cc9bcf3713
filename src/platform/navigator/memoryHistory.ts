import type { HistoryAdapter } from './types';

export interface MemoryHistoryEntry {
  readonly state: unknown;
  readonly hash: string;
}

/**
 * An in-memory session history for tests. Traversals wait in a queue, as a
 * browser's do, until `flush` carries them out in order; `back()` is the
 * user's back button.
 */
export interface MemoryHistory extends HistoryAdapter {
  readonly entries: readonly MemoryHistoryEntry[];
  readonly index: number;
  readonly pendingTraversals: number;
  back(): void;
  /** Carries out the queued traversals, reporting each that moved. */
  flush(): void;
}

export function createMemoryHistory(initialHash = ''): MemoryHistory {
  const entries: MemoryHistoryEntry[] = [{ state: null, hash: initialHash }];
  let index = 0;
  const queue: number[] = [];
  const listeners = new Set<(state: unknown) => void>();
  const entry = () => entries[index] as MemoryHistoryEntry;

  return {
    get entries() {
      return [...entries];
    },
    get index() {
      return index;
    },
    get pendingTraversals() {
      return queue.length;
    },
    get state() {
      return entry().state;
    },
    get hash() {
      return entry().hash;
    },
    pushState(state, hash) {
      entries.splice(index + 1, entries.length, { state, hash });
      index += 1;
    },
    replaceState(state, hash) {
      entries[index] = { state, hash };
    },
    go(delta) {
      queue.push(delta);
    },
    back() {
      queue.push(-1);
    },
    flush() {
      for (let delta = queue.shift(); delta !== undefined; delta = queue.shift()) {
        const target = index + delta;
        if (delta === 0 || target < 0 || target >= entries.length) continue;
        index = target;
        for (const listener of [...listeners]) listener(entry().state);
      }
    },
    onPopState(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
