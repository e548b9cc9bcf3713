import { AppLauncher } from '@capacitor/app-launcher';
import { devLog } from '../devlog/devLog';
import type { UrlLauncher } from './types';

export const capacitorLauncher = {
  async canOpenUrl(url) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async openUrl(url) {
    devLog(`Opening outside the app: ${url}`, { keepOutOfReports: true });
    await AppLauncher.openUrl({ url });
  },
} satisfies UrlLauncher;
