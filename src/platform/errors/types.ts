import type { NavigatorObserver } from '../navigator/types';

/** What the app reads and changes of an outgoing error event. */
export interface ErrorEventLike {
  tags?: { [key: string]: unknown };
}

export type BeforeSend = <E extends ErrorEventLike>(event: E, hint: unknown) => E | null;

export interface ErrorReportingOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: BeforeSend;
}

export interface ErrorReportingScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface ErrorReporter {
  /**
   * Starts the client: the options callback first, then the app runner, whose
   * completion ends the start. The client's code and its own integrations may
   * arrive later; what is reported before then is sent once they have.
   */
  start(
    configure: (options: ErrorReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  configureScope(callback: (scope: ErrorReportingScope) => void): void;
  /** Captures a caught exception with extra data; resolves to the event id. */
  capture(
    exception: unknown,
    extras: Readonly<Record<string, unknown>>,
    stackTrace?: string,
  ): Promise<string>;
  /** A navigator observer that records navigation breadcrumbs. */
  navigationObserver(): NavigatorObserver;
}

export interface NavigationBreadcrumb {
  readonly action: 'didPush' | 'didPop';
  readonly to: string | undefined;
  readonly from: string | undefined;
  /** When the navigation happened, in seconds since the epoch. */
  readonly timestamp: number;
}

/** The error-reporting client itself, whose code is fetched after the first screen. */
export interface ErrorClient {
  /** Starts the client with its integrations, which report uncaught errors from then on. */
  init(options: ErrorReportingOptions): void;
  configureScope(callback: (scope: ErrorReportingScope) => void): void;
  /** Sends an uncaught error or unhandled rejection that was recorded before `init`. */
  sendRecorded(event: Event): void;
  /** Captures a caught exception; the event id is made here unless one is given. */
  capture(
    exception: unknown,
    extras: Readonly<Record<string, unknown>>,
    stackTrace: string | undefined,
    eventId?: string,
  ): string;
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void;
}
