export interface DeviceInfo {
  /** The Android SDK level; absent on other platforms (the web included). */
  androidSdkVersion(): Promise<number | undefined>;
  /** The device's preferred locales as BCP 47 tags, most preferred first. */
  preferredLocales(): readonly string[];
}
