/** Tuning of the pull: how far the finger travels for how far the spinner comes down. */
export interface PullTuning {
  /** Spinner travel that triggers a refresh on release. */
  readonly threshold: number;
  /** Spinner travel is capped here. */
  readonly maxDistance: number;
  /** Spinner travel per pixel of finger travel. */
  readonly resistance: number;
  /** Finger travel after which the direction of the gesture is decided. */
  readonly slop: number;
}

export const defaultPullTuning: PullTuning = { threshold: 64, maxDistance: 112, resistance: 0.5, slop: 8 };

export type PullGesture =
  | { readonly phase: 'idle' }
  | { readonly phase: 'undecided'; readonly startX: number; readonly startY: number }
  | { readonly phase: 'pulling'; readonly startY: number; readonly distance: number };

export const idlePull: PullGesture = { phase: 'idle' };

/** A touch began; only one at the top of its scrolling content may become a pull. */
export function pullStart(x: number, y: number, atScrollTop: boolean, enabled: boolean): PullGesture {
  return atScrollTop && enabled ? { phase: 'undecided', startX: x, startY: y } : idlePull;
}

/**
 * The finger moved. A gesture that first goes up or sideways is a scroll and
 * stays one; a pull keeps the content from scrolling (`claim`).
 */
export function pullMove(
  gesture: PullGesture,
  x: number,
  y: number,
  tuning: PullTuning = defaultPullTuning,
): { gesture: PullGesture; claim: boolean } {
  if (gesture.phase === 'idle') return { gesture, claim: false };
  if (gesture.phase === 'undecided') {
    const dx = x - gesture.startX;
    const dy = y - gesture.startY;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < tuning.slop) return { gesture, claim: false };
    if (dy <= 0 || Math.abs(dx) > dy) return { gesture: idlePull, claim: false };
    return pullMove({ phase: 'pulling', startY: gesture.startY, distance: 0 }, x, y, tuning);
  }
  const distance = Math.min(tuning.maxDistance, Math.max(0, (y - gesture.startY) * tuning.resistance));
  return { gesture: { ...gesture, distance }, claim: true };
}

/** The finger lifted: whether the pull went far enough to refresh. */
export function pullEnd(gesture: PullGesture, tuning: PullTuning = defaultPullTuning): boolean {
  return gesture.phase === 'pulling' && gesture.distance >= tuning.threshold;
}

export function pullDistance(gesture: PullGesture): number {
  return gesture.phase === 'pulling' ? gesture.distance : 0;
}

/** Whether nothing between the touched node and `root` (the node's document when absent) is scrolled down. */
export function isAtScrollTop(target: EventTarget | null, root?: Node): boolean {
  let node = target as Node | null;
  while (node !== null && node !== root) {
    if (isElement(node) && node.scrollTop > 0) return false;
    node = node.parentNode;
  }
  if (root === undefined && target !== null) {
    const doc = (target as Node).ownerDocument ?? (target as Document);
    const scroller = doc.scrollingElement;
    if (scroller !== null && scroller.scrollTop > 0) return false;
  }
  return true;
}

function isElement(node: Node): node is Element {
  return node.nodeType === 1;
}
