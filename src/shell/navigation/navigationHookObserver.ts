import type { NavigatorObserver, Route } from '../../platform/navigator/types';
import type { PageConfig, PageEntry } from '../../config';
import type { NavigationService } from '../../services/navigation/navigationService';

/**
 * Offers the page being left to the navigation hooks on a back step, so that
 * going back can bring an interstitial and is logged like a forward step.
 */
export class NavigationHookObserver implements NavigatorObserver {
  private readonly pagesByRoute = new Map<string, PageConfig>();
  private currentRouteName: string | undefined;

  constructor(
    pages: readonly PageEntry[],
    private readonly navigationService: NavigationService,
  ) {
    for (const entry of pages) this.pagesByRoute.set(entry.page.route, entry.page);
  }

  didPush(route: Route): void {
    // Forward navigations have passed the hooks already.
    if (route.settings.name !== undefined) this.currentRouteName = route.settings.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.settings.name !== undefined) this.currentRouteName = route.settings.name;
    const page =
      this.currentRouteName === undefined ? undefined : this.pagesByRoute.get(this.currentRouteName);
    if (previousRoute !== undefined && page !== undefined && route.isPageRoute) {
      void this.navigationService.runNavigationHooks(page, () => undefined);
    }
  }
}
