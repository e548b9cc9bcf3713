import type { ReactNode } from 'react';

/** Full-screen pages are page routes; dialogs, menus and popups are not. */
export type RouteKind = 'page' | 'dialog' | 'popup';

export interface RouteSettings {
  readonly name?: string;
}

/** A route on the navigator's stack. */
export interface Route {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly isPageRoute: boolean;
}

export interface RouteSpec {
  readonly name?: string;
  readonly kind?: RouteKind;
  /** Builds the route's screen; called once per mount of the route. */
  readonly build: () => ReactNode;
  /** Page routes stay mounted while covered unless this is false. */
  readonly maintainState?: boolean;
}

/** Decides whether a back request may pop the route it guards. */
export type RouteGuard = () => boolean | Promise<boolean>;

/** An entry that a back request removes before it pops the route (an open drawer, an open search). */
export interface LocalHistoryEntry {
  /** Removes the entry without running `onRemove`. */
  remove(): void;
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

export interface NavigatorApi {
  /** Pushes a route of the route table; fails for a name the table lacks. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Pushes a route that is not in the table (unnamed pages, dialogs, popups). */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  /** Removes the top local entry, or pops the top route without asking its guards. */
  pop(result?: unknown): void;
  /**
   * A back request: removes the top local entry, or asks the top route's guards
   * and pops it when they allow. Popping the root route leaves the app.
   * Resolves to whether anything was removed or popped.
   */
  maybePop(): Promise<boolean>;
  /** Whether the top route can be popped without leaving the app. */
  canPop(): boolean;
  readonly routes: readonly Route[];
}

/** Holds the app's navigator once it is mounted. */
export interface NavigatorKey {
  current: NavigatorApi | null;
}
