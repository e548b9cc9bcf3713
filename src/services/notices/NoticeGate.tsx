import type { ReactNode } from 'react';

/** Wraps every screen with the first-run notices; none are shown yet. */
export function NoticeGate({ children }: { children: ReactNode }) {
  return children;
}
