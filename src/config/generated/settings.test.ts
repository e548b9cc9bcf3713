import { describe, expect, it } from 'vitest';
import {
  readAppSettings,
  settingDefaults,
  storeAppDetailsUrl,
  storeDeveloperUrl,
  type SettingsEnv,
} from './settings';

describe('readAppSettings', () => {
  it('falls back to the defaults without variables', () => {
    expect(readAppSettings({})).toEqual({
      builderServiceUrl: 'https://api.velutra.example',
      builderAppId: '3f6c2a9e-8b14-4d57-a0c3-5e9d71b2c846',
      builderSigningKey: '7c3e9a15',
      sentryDsn: 'https://4b7e1c9a2d6f40b8a3e5c7d9f1b2a4c6@ingest.errors.example/4507216',
      flurryAndroidKey: 'K7QW3RZ9XT2MBP4NHD6C',
      flurryIosKey: 'V9HN2XK4QP7TJW3RBM5D',
      storeUrl: 'https://play.google.com',
      publisherSiteUrl: 'http://pelorintz.example',
      privacyPolicyUrl: 'http://pelorintz.example/privacy-policy/',
      contactUrl: 'http://pelorintz.example/contact',
    });
  });

  it.each(Object.keys(settingDefaults) as (keyof typeof settingDefaults)[])(
    'treats an empty or blank %s as unset',
    (name) => {
      expect(readAppSettings({ [name]: '' })).toEqual(readAppSettings({}));
      expect(readAppSettings({ [name]: '  ' })).toEqual(readAppSettings({}));
    },
  );

  it.each<[string, SettingsEnv, Partial<ReturnType<typeof readAppSettings>>]>([
    [
      'a site with a port',
      { VITE_PUBLISHER_SITE_URL: 'http://127.0.0.1:8123' },
      {
        publisherSiteUrl: 'http://127.0.0.1:8123',
        privacyPolicyUrl: 'http://127.0.0.1:8123/privacy-policy/',
        contactUrl: 'http://127.0.0.1:8123/contact',
      },
    ],
    [
      'a site with a trailing slash',
      { VITE_PUBLISHER_SITE_URL: 'http://site.example/' },
      { privacyPolicyUrl: 'http://site.example/privacy-policy/', contactUrl: 'http://site.example/contact' },
    ],
    [
      'a service address with a port and a trailing slash',
      { VITE_BUILDER_SERVICE_URL: 'http://127.0.0.1:9000/' },
      { builderServiceUrl: 'http://127.0.0.1:9000' },
    ],
    ['a store address', { VITE_STORE_URL: 'http://127.0.0.1:7000/' }, { storeUrl: 'http://127.0.0.1:7000' }],
    ['a DSN', { VITE_SENTRY_DSN: 'https://k@127.0.0.1/1' }, { sentryDsn: 'https://k@127.0.0.1/1' }],
    ['an app id, trimmed', { VITE_BUILDER_APP_ID: ' id ' }, { builderAppId: 'id' }],
  ])('takes %s', (_name, env, expected) => {
    expect(readAppSettings(env)).toMatchObject(expected);
  });
});

describe('store pages', () => {
  const settings = readAppSettings({ VITE_STORE_URL: 'http://127.0.0.1:7000' });

  it('addresses an app by its package id', () => {
    expect(storeAppDetailsUrl('com.example.app', settings)).toBe(
      'http://127.0.0.1:7000/store/apps/details?id=com.example.app',
    );
  });

  it('addresses a developer by name', () => {
    expect(storeDeveloperUrl('Pelorintz', settings)).toBe(
      'http://127.0.0.1:7000/store/apps/developer?id=Pelorintz',
    );
  });
});
