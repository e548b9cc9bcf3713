import { createHolderScope } from '../../platform/state/holderScope';
import { errorPage, namesAsset } from '../web_view/errorPages';
import { WebViewLoadCubit } from '../web_view/webViewLoadCubit';

/** The load state of the privacy-policy page; a type of its own so that the page finds its own. */
export class PrivacyPolicyLoadCubit extends WebViewLoadCubit {
  /**
   * On the error page, whose text asks for a pull to try again, a pull
   * tries the policy again: the failed load the error page stands for.
   */
  protected override async refresh(): Promise<void> {
    const controller = this.webViewController;
    if (controller === undefined) return;
    const onErrorPage = namesAsset((await controller.currentUrl()) ?? '', errorPage);
    if (onErrorPage && (await controller.canGoBackOrForward(-1))) await controller.goBackOrForward(-1);
    else await controller.reload();
  }
}

const scope = createHolderScope<PrivacyPolicyLoadCubit>('PrivacyPolicyLoadCubit');

/** Provides the page's `PrivacyPolicyLoadCubit`, made on first lookup and closed with the provider. */
export const PrivacyPolicyLoadCubitProvider = scope.Provider;
export const usePrivacyPolicyLoadCubit = scope.useHolder;
