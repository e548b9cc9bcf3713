import { parseUrl } from './urls';

/** Tells whether a URL is one of the HTML files packaged with the app. */
export type PackagedPageTest = (url: string) => boolean;

/**
 * A test over a list of asset paths. A URL counts when it lies below the
 * app's directory (`base`) and its path there, without query or fragment, is
 * on the list.
 */
export function packagedPageTest(pages: readonly string[], base: string): PackagedPageTest {
  const known = new Set(pages);
  const root = parseUrl(base);
  return (url) => {
    const parsed = parseUrl(url);
    if (root === undefined || parsed === undefined || parsed.origin !== root.origin) return false;
    if (!parsed.pathname.startsWith(root.pathname)) return false;
    try {
      return known.has(decodeURIComponent(parsed.pathname.slice(root.pathname.length)));
    } catch {
      return false;
    }
  };
}
