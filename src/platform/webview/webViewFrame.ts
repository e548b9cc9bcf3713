import { framePermissions, frameSandbox, injectedStyle, type WebViewSettings } from './settings';
import type { WebViewMode } from './types';

/** How a web view's frame is laid out in its box. */
export function webViewFrameStyle(settings: WebViewSettings): Partial<CSSStyleDeclaration> {
  return {
    display: 'block',
    width: '100%',
    height: '100%',
    border: '0',
    background: settings.transparentBackground ? 'transparent' : '#fff',
    overflow: settings.disableVerticalScroll && settings.disableHorizontalScroll ? 'hidden' : '',
  };
}

/**
 * A web view's frame for `settings`. Views and pages prepared ahead make theirs
 * here alike, so that a prepared frame is exactly what the view would have made.
 */
export function createWebViewFrame(
  doc: Document,
  settings: WebViewSettings,
  mode: WebViewMode,
): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.setAttribute('sandbox', frameSandbox(settings, mode));
  frame.setAttribute('allow', framePermissions(settings));
  Object.assign(frame.style, webViewFrameStyle(settings));
  return frame;
}

/**
 * Whether a frame was made for `settings`. Sandbox flags and permissions hold
 * from a document's start, so a document loaded under others keeps them.
 */
export function frameFits(frame: HTMLIFrameElement, settings: WebViewSettings, mode: WebViewMode): boolean {
  return (
    frame.getAttribute('sandbox') === frameSandbox(settings, mode) &&
    frame.getAttribute('allow') === framePermissions(settings)
  );
}

const injectedMark = 'data-web-view-style';

/**
 * Puts the settings' style first into a same-origin document, once: a page
 * prepared ahead has it already, and adding it again would restyle the page
 * just as it is shown.
 */
export function putInjectedStyle(doc: Document, settings: WebViewSettings): void {
  const css = injectedStyle(settings);
  const present = doc.querySelector(`style[${injectedMark}]`);
  if (present !== null) {
    if (present.textContent !== css) present.textContent = css;
    return;
  }
  const style = doc.createElement('style');
  style.setAttribute(injectedMark, '');
  style.textContent = css;
  const put = () => {
    const parent = doc.head ?? doc.documentElement;
    parent?.prepend(style);
    return parent !== null;
  };
  if (!put()) doc.addEventListener('DOMContentLoaded', put, { once: true });
}

type MovableParent = Node & { moveBefore?: (node: Node, child: Node | null) => void };

/** Whether the browser can move a frame to another parent without reloading its document. */
export function canMoveFrames(doc: Document): boolean {
  return typeof (doc.body as MovableParent | null)?.moveBefore === 'function';
}

/**
 * Moves a connected frame into `parent` with its document kept; false where
 * the browser cannot (inserting it anew would load the document again).
 */
export function moveFrame(frame: HTMLIFrameElement, parent: Node, before: Node | null = null): boolean {
  const movable = parent as MovableParent;
  if (typeof movable.moveBefore !== 'function' || !frame.isConnected) return false;
  movable.moveBefore(frame, before);
  return true;
}
