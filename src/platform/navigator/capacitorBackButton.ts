import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonSource } from './types';

export interface CapacitorBackButtonDeps {
  readonly isNativePlatform: () => boolean;
  readonly addBackButtonListener: (listener: () => void) => Promise<{ remove(): Promise<void> }>;
}

const capacitorDeps: CapacitorBackButtonDeps = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  addBackButtonListener: (listener) => App.addListener('backButton', () => listener()),
};

/**
 * Android's back button. A listener replaces the platform's own handling (web
 * view back, then exit), so every press reaches the navigator as a back
 * request. On the web there is no such button: the browser's back arrives
 * through the history instead.
 */
export function createCapacitorBackButton(deps: CapacitorBackButtonDeps = capacitorDeps): BackButtonSource {
  return {
    subscribe(onBack) {
      if (!deps.isNativePlatform()) return () => {};
      const handle = deps.addBackButtonListener(onBack);
      return () => {
        void handle.then((listener) => listener.remove());
      };
    },
  };
}

export const capacitorBackButton: BackButtonSource = createCapacitorBackButton();
