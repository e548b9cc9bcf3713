import type { ReactNode } from 'react';
import type { PageConfig } from '../../startup/config';

/**
 * The banner slot at the bottom of a page frame. No banner placement is
 * wired in yet, so every page gets the empty slot, which takes no space.
 */
export function bannerSlotFor(_page: PageConfig): ReactNode {
  return null;
}
