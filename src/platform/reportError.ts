import { platform } from './registry';

/**
 * Sends a caught exception to the error-reporting service with extra data;
 * resolves to the report's event id.
 */
export function reportError(
  exception: unknown,
  extras: Readonly<Record<string, unknown>>,
  stackTrace?: string,
): Promise<string> {
  const stack = stackTrace ?? (exception instanceof Error ? exception.stack : undefined);
  return platform().errors.capture(exception, extras, stack);
}
