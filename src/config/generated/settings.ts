/** Outside-service addresses, keys and ids, from the build's environment with generated defaults. */
export interface AppSettings {
  /** The builder service's base address, no trailing slash. */
  readonly builderServiceUrl: string;
  readonly builderAppId: string;
  readonly builderSigningKey: string;
  readonly sentryDsn: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  /** The store's web address, no trailing slash. */
  readonly storeUrl: string;
  /** The publisher's web site, no trailing slash. */
  readonly publisherSiteUrl: string;
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
}

export type SettingsEnv = Readonly<Partial<Record<keyof typeof settingDefaults, string>>>;

export const settingDefaults = {
  VITE_BUILDER_SERVICE_URL: 'https://api.velutra.example',
  VITE_BUILDER_APP_ID: '3f6c2a9e-8b14-4d57-a0c3-5e9d71b2c846',
  VITE_BUILDER_SIGNING_KEY: '7c3e9a15',
  VITE_SENTRY_DSN: 'https://4b7e1c9a2d6f40b8a3e5c7d9f1b2a4c6@ingest.errors.example/4507216',
  VITE_FLURRY_ANDROID_KEY: 'K7QW3RZ9XT2MBP4NHD6C',
  VITE_FLURRY_IOS_KEY: 'V9HN2XK4QP7TJW3RBM5D',
  VITE_STORE_URL: 'https://play.google.com',
  VITE_PUBLISHER_SITE_URL: 'http://pelorintz.example',
} as const;

/** The builder's build id of this app. */
export const buildId = '1009507216';

/** The builder's project id of this app. */
export const projectId = '872093';

const withoutTrailingSlashes = (url: string): string => url.replace(/\/+$/, '');

export function readAppSettings(env: SettingsEnv): AppSettings {
  // An empty variable counts as unset, so a blank line in an env file keeps the default.
  const read = (name: keyof typeof settingDefaults): string => {
    const value = env[name]?.trim();
    return value ? value : settingDefaults[name];
  };
  const site = withoutTrailingSlashes(read('VITE_PUBLISHER_SITE_URL'));
  return {
    builderServiceUrl: withoutTrailingSlashes(read('VITE_BUILDER_SERVICE_URL')),
    builderAppId: read('VITE_BUILDER_APP_ID'),
    builderSigningKey: read('VITE_BUILDER_SIGNING_KEY'),
    sentryDsn: read('VITE_SENTRY_DSN'),
    flurryAndroidKey: read('VITE_FLURRY_ANDROID_KEY'),
    flurryIosKey: read('VITE_FLURRY_IOS_KEY'),
    storeUrl: withoutTrailingSlashes(read('VITE_STORE_URL')),
    publisherSiteUrl: site,
    privacyPolicyUrl: `${site}/privacy-policy/`,
    contactUrl: `${site}/contact`,
  };
}

export const appSettings: AppSettings = readAppSettings(import.meta.env);

/** The store's page of an app. */
export function storeAppDetailsUrl(packageId: string, settings: AppSettings = appSettings): string {
  return `${settings.storeUrl}/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

/** The store's page of a developer. */
export function storeDeveloperUrl(developerId: string, settings: AppSettings = appSettings): string {
  return `${settings.storeUrl}/store/apps/developer?id=${encodeURIComponent(developerId)}`;
}
