const holds = new Set<symbol>();

/**
 * Refuses every back request (system back button, browser back) until the
 * returned release runs: something drawn over the whole app, such as a
 * full-screen ad, must not have the routes under it popped. Holds nest.
 */
export function holdBackRequests(): () => void {
  const hold = Symbol('back hold');
  holds.add(hold);
  return () => {
    holds.delete(hold);
  };
}

export function backRequestsHeld(): boolean {
  return holds.size > 0;
}
