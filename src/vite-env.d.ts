/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BUILDER_SERVICE_URL?: string;
  readonly VITE_BUILDER_APP_ID?: string;
  readonly VITE_BUILDER_SIGNING_KEY?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_FLURRY_ANDROID_KEY?: string;
  readonly VITE_FLURRY_IOS_KEY?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_PUBLISHER_SITE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
