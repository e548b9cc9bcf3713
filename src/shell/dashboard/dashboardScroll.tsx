import { createContext, useContext } from 'react';

/** Marks the element that scrolls the dashboard. */
export const dashboardScrollAttribute = 'data-dashboard-scroll';

/**
 * What the dashboard's scroll view shares with the header and the bodies inside it:
 * its scroll position, the way to its element and the height that the header
 * overlaps the bodies by.
 */
export class ScrollCoordinator {
  private offset = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * The header scrolls away with the content and so never lies over it: the bodies
   * reserve nothing for it.
   */
  readonly overlapExtent = 0;

  /** The scrolling element around `element`. */
  rootOf(element: Element): HTMLElement | null {
    return element.closest<HTMLElement>(`[${dashboardScrollAttribute}]`);
  }

  get scrollOffset(): number {
    return this.offset;
  }

  setScrollOffset(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getScrollOffset = (): number => this.offset;
}

const DashboardScrollContext = createContext<ScrollCoordinator | null>(null);

export const DashboardScrollProvider = DashboardScrollContext.Provider;

/** The coordinator of the nearest dashboard scroll view; it must exist. */
export function lookupScopedController(found: ScrollCoordinator | null): ScrollCoordinator {
  if (found === null) throw new Error('lookupScopedController: no dashboard scroll view around this element');
  return found;
}

/** `lookupScopedController` from the element's context. */
export function useScopedController(): ScrollCoordinator {
  return lookupScopedController(useContext(DashboardScrollContext));
}
