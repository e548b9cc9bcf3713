import type { WebViewController } from '../../platform/webview';

/**
 * A back request on a web-view page: the web view steps back when it can
 * (over the failed load an error page follows), else the page may close.
 * Resolves true when the route may pop.
 */
export async function handleWebViewBack(context: {
  readonly webViewController: WebViewController | undefined;
}): Promise<boolean> {
  const controller = context.webViewController;
  if (controller === undefined) return true;
  const url = (await controller.currentUrl()) ?? '';
  const steps = url.includes('trellan_sys_velutra_error_page') ? -2 : -1;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}
