import { useSyncExternalStore } from 'react';

// The status bar's height is only known to CSS; a hidden probe reads it.
let probe: HTMLDivElement | undefined;
let current: number | undefined;
const listeners = new Set<() => void>();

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

function update(): void {
  const next = measure();
  if (next === current) return;
  current = next;
  for (const listener of listeners) listener();
}

// One measurement serves every bar: reading the probe forces a layout, which a page
// opening must not pay for again. Only a resize or a rotation (the status bar moves) reads it anew.
function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    update();
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', update);
    window.removeEventListener('orientationchange', update);
  };
}

function snapshot(): number {
  current ??= measure();
  return current;
}

/** The height that the system status bar covers at the top of the screen, in CSS pixels. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
