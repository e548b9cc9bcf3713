import { describe, expect, it, vi } from 'vitest';
import { createCapacitorBackButton, type CapacitorBackButtonDeps } from './capacitorBackButton';

function fakeApp(native: boolean) {
  const listeners = new Set<() => void>();
  const deps: CapacitorBackButtonDeps = {
    isNativePlatform: () => native,
    addBackButtonListener: (listener) => {
      listeners.add(listener);
      return Promise.resolve({
        remove: () => {
          listeners.delete(listener);
          return Promise.resolve();
        },
      });
    },
  };
  return { deps, listeners };
}

describe('createCapacitorBackButton', () => {
  it('routes each press of the native back button to the subscriber until unsubscribed', async () => {
    const app = fakeApp(true);
    const onBack = vi.fn();
    const unsubscribe = createCapacitorBackButton(app.deps).subscribe(onBack);

    for (const press of app.listeners) press();
    expect(onBack).toHaveBeenCalledTimes(1);

    unsubscribe();
    await Promise.resolve();
    await Promise.resolve();
    expect(app.listeners.size).toBe(0);
  });

  it('listens to nothing on the web', () => {
    const app = fakeApp(false);
    createCapacitorBackButton(app.deps).subscribe(vi.fn());
    expect(app.listeners.size).toBe(0);
  });
});
