import { useCallback, useSyncExternalStore } from 'react';

/**
 * The state of a pull-to-refresh layer: whether the spinner shows, and what a
 * completed pull does. The spinner stays until `endRefreshing`.
 */
export class PullToRefreshController {
  private refreshing = false;
  private enabled: boolean;
  private readonly listeners = new Set<() => void>();
  onRefresh: (() => void) | undefined;

  constructor(options: { enabled?: boolean; onRefresh?: () => void } = {}) {
    this.enabled = options.enabled ?? true;
    this.onRefresh = options.onRefresh;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    this.notify();
  }

  /** A completed pull: shows the spinner and runs the refresh action. */
  beginRefreshing(): void {
    if (!this.enabled) return;
    if (!this.refreshing) {
      this.refreshing = true;
      this.notify();
    }
    this.onRefresh?.();
  }

  async endRefreshing(): Promise<void> {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The props of a `PullToRefresh` that follows `controller`. */
export function usePullToRefreshController(controller: PullToRefreshController): {
  refreshing: boolean;
  enabled: boolean;
  onRefresh: () => void;
} {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const refreshing = useSyncExternalStore(subscribe, () => controller.isRefreshing);
  const enabled = useSyncExternalStore(subscribe, () => controller.isEnabled);
  const onRefresh = useCallback(() => controller.beginRefreshing(), [controller]);
  return { refreshing, enabled, onRefresh };
}
