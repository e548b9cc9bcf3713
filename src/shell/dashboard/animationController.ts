/** Schedules work for the next frame; `requestAnimationFrame` in the browser. */
export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const browserFrameScheduler: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/**
 * A value that runs between 0 and 1 over a fixed duration, forward or backward,
 * telling its listeners on every frame of a run. A run in the other direction starts
 * from where the value stands and takes the share of the duration that is left.
 */
export class AnimationController {
  private current = 0;
  private target = 0;
  private frame: number | undefined;
  private startTime = 0;
  private startValue = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly scheduler: FrameScheduler = browserFrameScheduler,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private runTo(target: number): void {
    this.stop();
    this.target = target;
    if (this.current === target) return;
    this.startValue = this.current;
    this.startTime = this.scheduler.now();
    this.frame = this.scheduler.request((time) => this.tick(time));
  }

  private tick(time: number): void {
    const span = Math.abs(this.target - this.startValue) * this.durationMs;
    const progress = span === 0 ? 1 : Math.min(1, Math.max(0, (time - this.startTime) / span));
    this.current = this.startValue + (this.target - this.startValue) * progress;
    this.frame = progress < 1 ? this.scheduler.request((t) => this.tick(t)) : undefined;
    for (const listener of [...this.listeners]) listener();
  }

  private stop(): void {
    if (this.frame !== undefined) this.scheduler.cancel(this.frame);
    this.frame = undefined;
  }
}

/** Two-point tween of a number over an eased progress. */
export function tween(begin: number, end: number, progress: number): number {
  return begin + (end - begin) * progress;
}
