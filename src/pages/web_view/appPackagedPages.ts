import builtPages from 'virtual:packaged-pages';
import { packagedPageTest, type PackagedPageTest } from '../../platform/webview/packagedPages';
import { appBaseUrl } from '../../platform/webview/urls';

/** Asset paths of the HTML files of the app's own build, listed when it was built. */
export const packagedPages: readonly string[] = builtPages;

let appTest: { readonly base: string; readonly test: PackagedPageTest } | undefined;

/** Whether a URL is an HTML file of the app's own build, beside the app's document. */
export function isAppPackagedPage(url: string): boolean {
  const base = appBaseUrl();
  if (appTest?.base !== base) appTest = { base, test: packagedPageTest(packagedPages, base) };
  return appTest.test(url);
}
