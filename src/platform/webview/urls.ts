/**
 * Schemes a view loads into its frame; anything else is an app link or an
 * error. Documents that come from the link itself (data:, blob:) are not
 * among them: they have no address the app can follow links from.
 */
const frameLoadableSchemes = new Set(['http:', 'https:', 'about:']);

/** The directory of the app's document, where the packaged assets live. */
export function appBaseUrl(doc: Document = document): string {
  return new URL(import.meta.env.BASE_URL, doc.baseURI).href;
}

/**
 * An asset path ("downloaded_assets/…/index.html") as an absolute URL beside
 * the app; a text that already is an absolute URL stays as it is.
 */
export function resolveAssetUrl(pathOrUrl: string, base: string = appBaseUrl()): string {
  if (hasScheme(pathOrUrl)) return pathOrUrl;
  return new URL(pathOrUrl.replace(/^\/+/, ''), base).href;
}

export function hasScheme(text: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text);
}

/** C0 controls and the space, which the URL parser drops at both ends of a URL. */
const isEdgeBlank = (code: number) => code <= 0x20;

/**
 * A URL text as the browser's URL parser reads it before anything else: C0
 * controls and spaces dropped at both ends, tabs and line breaks dropped
 * everywhere. Letter case and everything else stay as written.
 */
export function urlAsParsed(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isEdgeBlank(text.charCodeAt(start))) start += 1;
  while (end > start && isEdgeBlank(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(start, end).replace(/[\t\n\r]/g, '');
}

export function parseUrl(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/** The folder of the packaged archives, beside the app's document. */
export const archiveFolder = 'downloaded_assets/';

/**
 * The part of `url`'s path below the folder URL `folder` (which ends in "/"),
 * or undefined when the URL lies anywhere else. The URL parser has already
 * resolved "..", "." and their percent-encoded forms; a segment that still
 * decodes to one of them, or to a slash, a backslash or a NUL (which a file
 * server may decode and follow), does not count as below.
 */
function pathBelow(url: URL, folder: URL): string | undefined {
  if (url.origin === 'null' || url.origin !== folder.origin) return undefined;
  if (!url.pathname.startsWith(folder.pathname)) return undefined;
  const below = url.pathname.slice(folder.pathname.length);
  for (const segment of below.split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    if (decoded === '.' || decoded === '..' || /[/\\\0]/.test(decoded)) return undefined;
  }
  return below;
}

/** Whether `url` names a file inside the folder URL `folder`. */
export function isWithinFolder(url: string, folder: string): boolean {
  const parsed = parseUrl(url);
  const root = parseUrl(folder);
  return parsed !== undefined && root !== undefined && pathBelow(parsed, root) !== undefined;
}

// Asset paths are resolved against a base of their own: only their path counts.
const assetBase = 'https://assets.invalid/';

/**
 * The asset path `path` normalised as the browser would resolve it, when it
 * stays inside the asset folder `folder` (ending in "/"); undefined when it
 * climbs out of it. Query and fragment are kept.
 */
export function assetPathWithin(path: string, folder: string): string | undefined {
  const parsed = parseUrl(path, assetBase);
  const root = parseUrl(folder, assetBase);
  if (parsed === undefined || root === undefined || pathBelow(parsed, root) === undefined) return undefined;
  return parsed.pathname.slice(1) + parsed.search + parsed.hash;
}

export function isSameOrigin(url: string, base: string): boolean {
  const parsed = parseUrl(url);
  return parsed !== undefined && parsed.origin !== 'null' && parsed.origin === new URL(base).origin;
}

/** Whether a URL is one of the app's own files: same origin as the app. */
export function isPackagedUrl(url: string, base: string = appBaseUrl()): boolean {
  return isSameOrigin(url, base);
}

export function canFrameLoad(url: string): boolean {
  const parsed = parseUrl(url);
  return parsed !== undefined && frameLoadableSchemes.has(parsed.protocol);
}

export function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** Whether going from `from` to `to` is a jump inside the same document. */
export function isFragmentNavigation(from: string | undefined, to: string): boolean {
  return from !== undefined && to.includes('#') && withoutFragment(from) === withoutFragment(to);
}

/** The scheme of a URL text as the browser reads it, in lower case; empty when it has none. */
export function schemeOf(url: string): string {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(urlAsParsed(url))?.[1]?.toLowerCase() ?? '';
}

/**
 * Schemes a view never loads, whoever allows them: a script to run in place
 * of a document, a document made of the link itself, a file of the device.
 */
const refusedSchemes = new Set(['javascript', 'data', 'blob', 'file']);

export function isRefusedUrl(url: string): boolean {
  return refusedSchemes.has(schemeOf(url));
}
