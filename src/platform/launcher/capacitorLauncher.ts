import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { devLog } from '../devlog/devLog';
import type { UrlLauncher } from './types';

export const capacitorLauncher = {
  async canOpenUrl(url) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async openUrl(url) {
    devLog(`Opening outside the app: ${url}`, { keepOutOfReports: true });
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    // A page opened from the app gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
  },
} satisfies UrlLauncher;
