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
   * Starts the client: the options callback first, then the client's own
   * integrations, then the app runner, whose completion ends the start.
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
