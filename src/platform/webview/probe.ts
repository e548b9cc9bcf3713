import { WebViewErrorCode } from './types';

export type ProbeResult =
  { readonly ok: true } | { readonly ok: false; readonly code: number; readonly message: string };

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Whether a packaged (same-origin) file exists. The Accept header leaves out
 * text/html so that a development server's single-page fallback, which would
 * answer any unknown path with the app's own index.html, stays out of the way.
 */
export async function probePackagedFile(url: string, fetchFn: FetchFn = fetch): Promise<ProbeResult> {
  const init = (method: string): RequestInit => ({ method, headers: { Accept: 'application/octet-stream' } });
  try {
    let response = await fetchFn(url, init('HEAD'));
    if (response.status === 405 || response.status === 501) response = await fetchFn(url, init('GET'));
    if (response.ok) return { ok: true };
    const missing = response.status === 404 || response.status === 410;
    return {
      ok: false,
      code: missing ? WebViewErrorCode.fileNotFound : WebViewErrorCode.unknown,
      message: missing ? 'net::ERR_FILE_NOT_FOUND' : `HTTP ${response.status}`,
    };
  } catch (error) {
    return { ok: false, code: WebViewErrorCode.unknown, message: errorText(error) };
  }
}

/**
 * Whether another site answers at all. An opaque answer hides its status,
 * which is as it should be: an error page the site sends is still an answer.
 */
export async function probeRemotePage(
  url: string,
  fetchFn: FetchFn = fetch,
  signal?: AbortSignal,
): Promise<ProbeResult> {
  try {
    await fetchFn(url, { method: 'HEAD', mode: 'no-cors', signal });
    return { ok: true };
  } catch (error) {
    return { ok: false, code: WebViewErrorCode.hostLookup, message: errorText(error) };
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
