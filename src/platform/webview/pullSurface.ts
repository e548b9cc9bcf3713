import { createContext } from 'react';

/**
 * Lets a pull-to-refresh layer follow touches inside the documents of the
 * frames below it, whose events never reach the app's own document.
 */
export interface PullSurface {
  /** Follows the touches of a frame's document (or an element); returns the function that stops it. */
  attach(target: Document | HTMLElement): () => void;
}

export const PullSurfaceContext = createContext<PullSurface | null>(null);
