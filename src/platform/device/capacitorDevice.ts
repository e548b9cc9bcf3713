import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo } from './types';

export const capacitorDevice = {
  async androidSdkVersion() {
    // Only Android has a level. Elsewhere the plugin is not asked, so the web
    // does not fetch the plugin's web code before its first screen.
    if (Capacitor.getPlatform() !== 'android') return undefined;
    const info = await Device.getInfo();
    return info.androidSDKVersion;
  },
  preferredLocales() {
    return typeof navigator === 'undefined' ? [] : navigator.languages;
  },
} satisfies DeviceInfo;
