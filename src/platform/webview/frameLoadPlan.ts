import type { PackagedPageTest } from './packagedPages';
import { probePackagedFile, probeRemotePage, type FetchFn, type ProbeResult } from './probe';
import { WebViewErrorCode, type WebViewMode } from './types';
import { archiveFolder, canFrameLoad, isSameOrigin, isWithinFolder, parseUrl } from './urls';

/** What a view does to load a URL into its frame, before the frame is navigated. */
export type FrameLoadPlan =
  | { readonly kind: 'fail'; readonly result: ProbeResult & { readonly ok: false } }
  /** A packaged file known to exist, or a blank page: loaded without asking the server. */
  | { readonly kind: 'load' }
  /** A file in the archives' folder that is not on the build's list: the server is asked first. */
  | { readonly kind: 'probeFile' }
  /** Another site's page: the site is asked first whether it answers at all. */
  | { readonly kind: 'probeSite' };

/**
 * How a view loads `url`. Of the app's own origin a view shows the packaged
 * files alone: the app's documents, scripts and anything else there count as
 * missing files, so a link to them ends on the error page like any other
 * missing file. A packaged view shows no other site's pages.
 */
export function frameLoadPlan(
  url: string,
  view: { readonly mode: WebViewMode; readonly baseUrl: string; readonly isPackagedPage: PackagedPageTest },
): FrameLoadPlan {
  if (!canFrameLoad(url)) {
    return {
      kind: 'fail',
      result: failure(WebViewErrorCode.unsupportedScheme, 'net::ERR_UNKNOWN_URL_SCHEME'),
    };
  }
  const scheme = parseUrl(url)?.protocol;
  if (scheme !== 'http:' && scheme !== 'https:') return { kind: 'load' };
  if (isSameOrigin(url, view.baseUrl)) {
    if (view.isPackagedPage(url)) return { kind: 'load' };
    if (isWithinFolder(url, new URL(archiveFolder, view.baseUrl).href)) return { kind: 'probeFile' };
    return { kind: 'fail', result: failure(WebViewErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND') };
  }
  if (view.mode === 'packaged') {
    return { kind: 'fail', result: failure(WebViewErrorCode.unknown, 'net::ERR_BLOCKED_BY_CLIENT') };
  }
  return { kind: 'probeSite' };
}

function failure(code: number, message: string): ProbeResult & { readonly ok: false } {
  return { ok: false, code, message };
}

/** Asks what `plan` says to ask before `url` is loaded; a plan that asks nothing answers at once. */
export function probeAsPlanned(
  url: string,
  plan: FrameLoadPlan,
  fetchFn?: FetchFn,
  signal?: AbortSignal,
): Promise<ProbeResult> {
  switch (plan.kind) {
    case 'fail':
      return Promise.resolve(plan.result);
    case 'load':
      return Promise.resolve({ ok: true });
    case 'probeFile':
      return probePackagedFile(url, fetchFn);
    case 'probeSite':
      return probeRemotePage(url, fetchFn, signal);
  }
}
