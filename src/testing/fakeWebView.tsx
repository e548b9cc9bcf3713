import { useEffect, useRef } from 'react';
import { createFakeWebViewController, type FakeWebViewController } from './fakeWebViewController';
import type { WebViewProps } from '../platform/webview/FrameWebView';

export interface FakeWebView {
  /** Give it to `WebViewImplementation.Provider`. */
  readonly Component: (props: WebViewProps) => null;
  /** The controller the view reports as created; its history starts at the initial URL. */
  readonly controller: FakeWebViewController;
  /** The props of the latest render, to fire the view's events in a test. */
  props(): WebViewProps;
  readonly renders: number;
}

/**
 * A web view without a frame: it reports `controller` as created on mount and
 * otherwise only remembers its props.
 */
export function createFakeWebView(): FakeWebView {
  const controller = createFakeWebViewController();
  let latest: WebViewProps | undefined;
  let renders = 0;
  function Component(props: WebViewProps) {
    latest = props;
    renders += 1;
    const created = useRef(false);
    useEffect(() => {
      if (created.current) return;
      created.current = true;
      controller.setHistory([props.initialUrl]);
      props.onCreated?.(controller);
    });
    return null;
  }
  return {
    Component,
    controller,
    props() {
      if (latest === undefined) throw new Error('The fake web view was never rendered');
      return latest;
    },
    get renders() {
      return renders;
    },
  };
}
