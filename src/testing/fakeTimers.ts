import type { Timers } from '../platform/timers/timers';

export interface FakeTimer {
  readonly delayMs: number;
  /** Runs the callback as if the delay had passed. */
  fire(): void;
}

export interface FakeTimers extends Timers {
  /** The timers neither fired nor cancelled, in the order they were started. */
  readonly pending: readonly FakeTimer[];
}

/** Timers that run only when a test fires them. */
export function createFakeTimers(): FakeTimers {
  const pending: FakeTimer[] = [];
  const remove = (timer: FakeTimer) => {
    const index = pending.indexOf(timer);
    if (index >= 0) pending.splice(index, 1);
  };
  return {
    pending,
    oneShot(callback, delayMs) {
      const timer: FakeTimer = {
        delayMs,
        fire() {
          if (!pending.includes(timer)) return;
          remove(timer);
          callback();
        },
      };
      pending.push(timer);
      return { cancel: () => remove(timer) };
    },
  };
}
