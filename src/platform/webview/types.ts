/**
 * packaged: the app's own files, same origin, every navigation intercepted;
 * remote: another site's page, which the app can neither see into nor intercept.
 */
export type WebViewMode = 'packaged' | 'remote';

/** What the app answers when the view is about to load a URL. */
export type NavigationDecision = 'allow' | 'cancel';

/** Where a navigation request came from inside the view. */
export type NavigationSource = 'link' | 'form' | 'script' | 'window' | 'top';

export interface NavigationRequest {
  /**
   * The URL as the document wrote it when it wrote an absolute one (letter
   * case kept), else as the browser resolved it.
   */
  readonly url: string;
  readonly source: NavigationSource;
  /** Whether the request followed a user's tap. */
  readonly userInitiated: boolean;
}

export interface WebViewHistoryEntry {
  readonly url: string;
  readonly title?: string;
  /** Where the reader had scrolled when they left the entry; a step back there returns to it. */
  readonly scroll?: { readonly x: number; readonly y: number };
}

export interface WebViewHistorySnapshot {
  readonly entries: readonly WebViewHistoryEntry[];
  /** Index of the entry on show; -1 before the first load. */
  readonly currentIndex: number;
}

/**
 * Error codes of load errors, the values Android's web view reports for the
 * same failures.
 */
export const WebViewErrorCode = {
  unknown: -1,
  hostLookup: -2,
  timeout: -8,
  unsupportedScheme: -10,
  fileNotFound: -14,
} as const;

/** Operations the app may ask of a mounted view. The view runs no app-supplied script. */
export interface WebViewController {
  /** Loads a URL (or an asset path) as a new history entry, without asking the interception callback. */
  loadUrl(url: string): Promise<void>;
  /** Loads a packaged file by its asset path, e.g. "assets/error_page.html". */
  loadFile(assetPath: string): Promise<void>;
  /** Loads the current entry again. */
  reload(): Promise<void>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  /** Whether the history holds an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves `steps` through the history; does nothing when no entry is that far. */
  goBackOrForward(steps: number): Promise<void>;
  /** URL of the entry on show, undefined before the first load. */
  currentUrl(): Promise<string | undefined>;
  /** A copy of the view's own history. */
  history(): WebViewHistorySnapshot;
}

export interface WebViewEvents {
  /**
   * Asked for every URL the page is about to load (links, forms, script
   * navigations, window.open). Not asked for loads the app starts itself.
   */
  shouldOverrideUrlLoading?(request: NavigationRequest): Promise<NavigationDecision>;
  onCreated?(controller: WebViewController): void;
  onLoadStart?(url: string): void;
  /** 10 at load start, 30 when the response is known, 80 at DOMContentLoaded, 100 at load. */
  onProgress?(percent: number): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, code: number, message: string): void;
  onTitleChanged?(title: string): void;
  /** Told after every change of the view's history. */
  onHistoryChanged?(canGoBack: boolean): void;
}
