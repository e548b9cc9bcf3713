export interface Timer {
  cancel(): void;
}

export interface Timers {
  /** Runs the callback once after the delay, unless cancelled first. */
  oneShot(callback: () => void, delayMs: number): Timer;
}

export const systemTimers = {
  oneShot(callback, delayMs) {
    const id = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(id) };
  },
} satisfies Timers;
