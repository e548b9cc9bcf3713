import { logAnalyticsEvent } from '../../platform/logAnalyticsEvent';
import { reportError } from '../../platform/reportError';
import type { NavigatorApi } from '../../platform/navigator/types';
import { AboutPageConfig, DashboardPageConfig, type PageConfig, WebViewPageConfig } from '../../config';

/** A participant in navigations: the ad managers and the analytics tracker. */
export interface NavigationHook {
  /** True takes the navigation over: the hook calls `finish` itself, later or never. */
  onNavigationRequested(target: PageConfig, finish: () => void): Promise<boolean>;
  /** The navigation proceeds now; the result is not awaited. */
  onNavigated(target: PageConfig): void;
}

/** One stable text per page kind; class names do not survive minification. */
export function pageTypeName(target: PageConfig): string {
  if (target instanceof WebViewPageConfig) return 'WebViewPageConfig';
  if (target instanceof DashboardPageConfig) return 'DashboardPageConfig';
  if (target instanceof AboutPageConfig) return 'AboutPageConfig';
  return 'PageConfig';
}

class HookListChanged extends Error {
  constructor() {
    super('A navigation hook was registered while a navigation was asking the hooks');
  }
}

export class NavigationService {
  private static singleton: NavigationService | undefined;

  static get instance(): NavigationService {
    NavigationService.singleton ??= new NavigationService();
    return NavigationService.singleton;
  }

  /** Replaces the singleton; for tests. */
  static resetForTests(): NavigationService {
    NavigationService.singleton = new NavigationService();
    return NavigationService.singleton;
  }

  readonly hooks: NavigationHook[] = [];

  /** Offers a navigation to every hook in turn and finishes it unless one took it over. */
  async runNavigationHooks(target: PageConfig, proceed: () => void): Promise<void> {
    const finish = () => this.finishNavigation(target, proceed);
    try {
      // The first question is asked after the caller's current step.
      await Promise.resolve();
      let takenOver = false;
      const length = this.hooks.length;
      for (let i = 0; i < length; i += 1) {
        if (this.hooks.length !== length) throw new HookListChanged();
        const answer: unknown = await this.hooks[i]!.onNavigationRequested(target, finish);
        if (typeof answer !== 'boolean') throw new TypeError(`A navigation hook answered ${String(answer)}`);
        if (answer) takenOver = true;
      }
      if (this.hooks.length !== length) throw new HookListChanged();
      if (!takenOver) finish();
    } catch (error) {
      await reportError(error, { exception: `Error when navigating to ${target.screenName}` });
      finish();
    }
  }

  finishNavigation(target: PageConfig, proceed: () => void): void {
    void logAnalyticsEvent('v3-navigation', { to: pageTypeName(target) }).catch(() => undefined);
    const length = this.hooks.length;
    for (let i = 0; i < length; i += 1) {
      if (this.hooks.length !== length) throw new HookListChanged();
      this.hooks[i]!.onNavigated(target);
    }
    proceed();
  }
}

/** Opens a page through the hooks; completes without waiting for them. */
export function navigateToPage(target: PageConfig, navigator: NavigatorApi): Promise<void> {
  void NavigationService.instance.runNavigationHooks(target, () => {
    void navigator.pushNamed(target.route);
  });
  return Promise.resolve();
}
