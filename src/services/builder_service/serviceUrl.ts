export type QueryEntries = readonly (readonly [string, string])[];

const schemePrefix = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * The address of one of the service's requests: always HTTPS, to the host
 * and port of the configured base address. The base's own scheme, path,
 * query and user name are dropped. The scheme is cut off as text before
 * parsing, so that an explicit port (":80" on an "http" address) stays.
 * Throws a TypeError for a base address without a usable host.
 */
export function serviceUrl(baseUrl: string, path: string, query: QueryEntries): string {
  const { host } = new URL(`https://${baseUrl.trim().replace(schemePrefix, '')}`);
  const search = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `https://${host}${path}${search === '' ? '' : `?${search}`}`;
}
