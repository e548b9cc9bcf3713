import { describe, expect, it } from 'vitest';
import { PullToRefreshController } from './pullToRefreshController';

describe('PullToRefreshController', () => {
  it('shows the spinner from a completed pull until the refresh is ended', async () => {
    const refreshes: string[] = [];
    const controller = new PullToRefreshController({ onRefresh: () => refreshes.push('refresh') });
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.isRefreshing));

    controller.beginRefreshing();
    expect(controller.isRefreshing).toBe(true);
    expect(refreshes).toEqual(['refresh']);
    await controller.endRefreshing();
    expect(controller.isRefreshing).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it('ends a refresh that was never started without telling anyone', async () => {
    const controller = new PullToRefreshController();
    let told = 0;
    controller.subscribe(() => (told += 1));
    await controller.endRefreshing();
    expect(told).toBe(0);
  });

  it('ignores pulls while it is disabled', () => {
    let refreshes = 0;
    const controller = new PullToRefreshController({ enabled: false, onRefresh: () => (refreshes += 1) });
    controller.beginRefreshing();
    expect(controller.isRefreshing).toBe(false);
    expect(refreshes).toBe(0);
  });
});
