import { createHolderScope } from '../../platform/state/holderScope';
import { WebViewLoadCubit } from '../web_view/webViewLoadCubit';

/** The load state of a web-view page. */
export class WebViewPageCubit extends WebViewLoadCubit {}

const scope = createHolderScope<WebViewPageCubit>('WebViewPageCubit');

/** Provides a page's `WebViewPageCubit`, made on first lookup and closed with the provider. */
export const WebViewPageCubitProvider = scope.Provider;
export const useWebViewPageCubit = scope.useHolder;
