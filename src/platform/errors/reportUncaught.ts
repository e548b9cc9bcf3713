/**
 * Hands a failure that no caller waits for to the page's handling of uncaught
 * errors, which the error-reporting client watches, without stopping the
 * code that caught it.
 */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
}
