import { createContext, createElement, useContext, type ComponentType } from 'react';
import { FrameWebView, type WebViewProps } from './FrameWebView';

/** Which web view the elements below get; tests provide a fake one. */
export const WebViewImplementation = createContext<ComponentType<WebViewProps> | null>(null);

let installed: ComponentType<WebViewProps> | undefined;

/**
 * Sets the web view of the whole app, for tests whose views open on routes
 * outside any provider; undefined restores the platform's own.
 */
export function installWebViewImplementation(implementation: ComponentType<WebViewProps> | undefined): void {
  installed = implementation;
}

/**
 * The web view component the pages draw: the one provided or installed, else
 * the platform's own `FrameWebView`.
 */
export function WebView(props: WebViewProps) {
  // The implementation is fixed for the app's lifetime, so its state is never reset.
  return createElement(useContext(WebViewImplementation) ?? installed ?? FrameWebView, props);
}
