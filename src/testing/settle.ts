import { act } from '@testing-library/react';
import type { MemoryHistory } from '../platform/navigator/memoryHistory';

/**
 * Lets the work queued so far finish, inside `act`: one turn of the event
 * loop, so that timers due now and the promises they settle have run. Given
 * the test's browser history, each turn first runs its queued traversals, and
 * turns go on until none is left; `turns` sets the least number of turns.
 */
export async function settle(history?: MemoryHistory, turns = 1): Promise<void> {
  let turn = 0;
  do {
    await act(async () => {
      history?.flush();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    turn += 1;
  } while (turn < turns || (history?.pendingTraversals ?? 0) > 0);
}
