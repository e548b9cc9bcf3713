import { App } from '@capacitor/app';
import type { AppLifecycle } from './types';

// appStateChange already follows visibilitychange on the web.
export const capacitorLifecycle = {
  onActiveChange(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  isActive() {
    return typeof document === 'undefined' || document.visibilityState === 'visible';
  },
} satisfies AppLifecycle;
