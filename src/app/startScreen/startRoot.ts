import { startTransition, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { tappableCardSelector, tileKeyAttribute } from '../../pages/dashboard/DashboardCard';
import { prerenderedAttribute, startScreenAttribute, type StartScreenHandover } from './startScreenGuard';

/** Taps the tile named `key` again, now that it reacts. */
function tapTile(container: HTMLElement, key: string): void {
  const tiles = container.querySelectorAll<HTMLElement>(tappableCardSelector);
  Array.from(tiles)
    .find((tile) => tile.getAttribute(tileKeyAttribute) === key)
    ?.click();
}

/**
 * Starts the app in `container`. The start screen the build wrote there is
 * hydrated when the page's head script let it show and the app renders with
 * the left-to-right styles it was made with (`withPrerenderedStyles`);
 * otherwise the app renders afresh in its place, as on a page without it.
 *
 * A tile tapped while the screen showed and the app was not running yet is
 * tapped again, once, when the first render has committed. From the call to
 * `hydrateRoot` on, the browser's taps reach the app itself. Once the first
 * render has committed, `<html>` is marked as running.
 */
export function startRoot(
  container: HTMLElement,
  withPrerenderedStyles: boolean,
  element: (onStarted: () => void) => ReactNode,
  handover: StartScreenHandover | undefined = window.__startScreen,
): void {
  let tapped = handover?.takeTap();
  const started = () => {
    container.ownerDocument.documentElement.setAttribute(startScreenAttribute, 'running');
    const key = tapped;
    tapped = undefined;
    if (key !== undefined) tapTile(container, key);
  };
  const hydrates =
    handover?.prerendered === true && withPrerenderedStyles && container.hasAttribute(prerenderedAttribute);
  if (hydrates) {
    // As a transition, hydration yields to the browser between pieces of
    // work: the screen is already on show, and a tap meanwhile makes React
    // hydrate at once and deliver it.
    startTransition(() => {
      hydrateRoot(container, element(started));
    });
    return;
  }
  tapped = undefined;
  container.replaceChildren();
  container.removeAttribute(prerenderedAttribute);
  createRoot(container).render(element(started));
}
