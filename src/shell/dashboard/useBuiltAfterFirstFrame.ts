import { startTransition, useEffect, useState } from 'react';

/**
 * False for the first frame, true from right after it. Parts that start hidden (the
 * closed search field, the results under the tiles) wait for it, so the first frame
 * holds only what shows.
 */
export function useBuiltAfterFirstFrame(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return built;
}
