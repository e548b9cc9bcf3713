import { useSyncExternalStore } from 'react';

// The status bar's height is only known to CSS; a hidden probe reads it.
let probe: HTMLDivElement | undefined;
let current = 0;

function measure(): number {
  if (typeof document === 'undefined' || document.body === null) return 0;
  if (probe === undefined || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none';
    document.body.appendChild(probe);
  }
  const height = probe.getBoundingClientRect().height;
  return Number.isFinite(height) ? height : 0;
}

function subscribe(onChange: () => void): () => void {
  const update = () => {
    const next = measure();
    if (next === current) return;
    current = next;
    onChange();
  };
  update();
  // Rotating the phone moves the status bar.
  window.addEventListener('resize', update);
  window.addEventListener('orientationchange', update);
  return () => {
    window.removeEventListener('resize', update);
    window.removeEventListener('orientationchange', update);
  };
}

let measuredOnce = false;

function snapshot(): number {
  if (!measuredOnce) {
    measuredOnce = true;
    current = measure();
  }
  return current;
}

/** The height that the system status bar covers at the top of the screen, in CSS pixels. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}

/** Height of every app bar's toolbar row. */
export const toolbarHeight = 56;
