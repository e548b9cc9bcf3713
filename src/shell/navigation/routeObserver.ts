import type { NavigatorObserver, Route } from '../../platform/navigator/types';

type RouteAware = { didPushNext?(): void; didPopNext?(): void };

/** Lets screens follow when page routes cover or uncover theirs. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(route: Route, aware: RouteAware): () => void {
    const set = this.subscribers.get(route.id) ?? new Set();
    set.add(aware);
    this.subscribers.set(route.id, set);
    return () => set.delete(aware);
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.isPageRoute && previousRoute)
      this.subscribers.get(previousRoute.id)?.forEach((a) => a.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.subscribers.delete(route.id);
    if (route.isPageRoute && previousRoute)
      this.subscribers.get(previousRoute.id)?.forEach((a) => a.didPopNext?.());
  }
}
