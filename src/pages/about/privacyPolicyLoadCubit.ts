import { createHolderScope } from '../../platform/state/holderScope';
import { WebViewLoadCubit } from '../html_archive/webViewLoadCubit';

/** The load state of the privacy-policy page; a type of its own so that the page finds its own. */
export class PrivacyPolicyLoadCubit extends WebViewLoadCubit {}

const scope = createHolderScope<PrivacyPolicyLoadCubit>('PrivacyPolicyLoadCubit');

/** Provides the page's `PrivacyPolicyLoadCubit`, made on first lookup and closed with the provider. */
export const PrivacyPolicyLoadCubitProvider = scope.Provider;
export const usePrivacyPolicyLoadCubit = scope.useHolder;
