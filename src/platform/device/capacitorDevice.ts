import { Device } from '@capacitor/device';
import type { DeviceInfo } from './types';

export const capacitorDevice = {
  async androidSdkVersion() {
    const info = await Device.getInfo();
    return info.platform === 'android' ? info.androidSDKVersion : undefined;
  },
  preferredLocales() {
    return typeof navigator === 'undefined' ? [] : navigator.languages;
  },
} satisfies DeviceInfo;
