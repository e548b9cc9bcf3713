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

/** Route name to the builder of that route's screen. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export interface RouteSpec {
  readonly name?: string;
  readonly kind?: RouteKind;
  /** Builds the route's screen; called once per mount of the route. */
  readonly build: () => ReactNode;
  /** Page routes stay mounted while covered unless this is false. */
  readonly maintainState?: boolean;
}

/** Decides whether a back request may pop the route it guards; anything but true keeps the route. */
export type RouteGuard = () => boolean | Promise<boolean>;

/** An entry that a back request removes before it pops the route (an open drawer, an open search). */
export interface LocalHistoryEntry {
  /** Removes the entry without running `onRemove`. */
  remove(): void;
}

export interface LocalHistoryEntryOptions {
  /** Runs when a back request or `pop()` removes the entry. */
  readonly onRemove?: () => void;
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route that is on top now. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

export interface NavigatorApi {
  /**
   * Pushes a route of the route table and resolves with its pop result.
   * Throws at once for a name the table lacks.
   */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Pushes a route that is not in the table (unnamed pages, dialogs, popups). */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  /** Removes the top local entry, or pops the top route without asking its guards. */
  pop(result?: unknown): void;
  /**
   * A back request: removes the top local entry, or asks the top route's guards
   * and pops it when they allow. Popping the root route leaves the app.
   * Resolves to whether anything was removed, popped or left.
   */
  maybePop(): Promise<boolean>;
  /** Whether the top route can be popped without leaving the app (it is not the root). Not reactive. */
  canPop(): boolean;
  /** The stack, root first. */
  readonly routes: readonly Route[];
}

/** Holds the app's navigator once it is mounted. */
export interface NavigatorKey {
  current: NavigatorApi | null;
}

/**
 * What a route's screen learns about the route that holds it (`useRoute()`). It stays
 * the same while the route lives; whether it is on top is asked apart
 * (`useIsCurrentRoute()`), so a page opening above does not re-render every reader.
 */
export interface RouteContextValue {
  readonly route: Route;
  /** Whether the route is the root of the stack (a back request there leaves the app). */
  readonly isFirst: boolean;
  /** Registers a guard that back requests ask; returns its removal. */
  addGuard(guard: RouteGuard): () => void;
  addLocalHistoryEntry(options?: LocalHistoryEntryOptions): LocalHistoryEntry;
  /**
   * True once, when the route has just been pushed over another: the element
   * that asks first (the page's title) takes the focus.
   */
  takeOpeningFocus(): boolean;
}

/**
 * The part of the browser's session history the navigator uses. `hash` is a
 * fragment such as "#/about" (or "" for none).
 */
export interface HistoryAdapter {
  readonly state: unknown;
  readonly hash: string;
  pushState(state: unknown, hash: string): void;
  replaceState(state: unknown, hash: string): void;
  /** Traverses asynchronously, like `history.go`; each traversal reports through `onPopState`. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** A system back button (Android's); each press is one back request. */
export interface BackButtonSource {
  subscribe(onBack: () => void): () => void;
}
