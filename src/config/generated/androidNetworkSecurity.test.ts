import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidNetworkSecurityConfig } from './androidNetworkSecurity';
import type { SettingsEnv } from './settings';

const parse = (xml: string) => new DOMParser().parseFromString(xml, 'application/xml');

/** The hosts plain http may reach, and whether it may reach any other. */
function cleartextRules(env: SettingsEnv): { hosts: string[]; elsewhere: string | null } {
  const doc = parse(androidNetworkSecurityConfig(env));
  expect(doc.querySelector('parsererror')).toBeNull();
  return {
    hosts: [...doc.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] > domain')].map(
      (domain) => domain.textContent ?? '',
    ),
    elsewhere: doc.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted') ?? null,
  };
}

describe('androidNetworkSecurityConfig', () => {
  it.each<[string, SettingsEnv, string[]]>([
    ['the default http site', {}, ['pelorintz.example']],
    [
      'an http site with a port and a path',
      { VITE_PUBLISHER_SITE_URL: 'http://site.example:8080/a/' },
      ['site.example'],
    ],
    ['an http site at an IPv6 address', { VITE_PUBLISHER_SITE_URL: 'http://[::1]:8080' }, ['::1']],
    ['an https site', { VITE_PUBLISHER_SITE_URL: 'https://site.example' }, []],
  ])('lets plain http reach %s alone', (_, env, hosts) => {
    expect(cleartextRules(env)).toEqual({ hosts, elsewhere: 'false' });
  });

  it('is the rule set the Android manifest names', () => {
    const manifest = parse(
      readFileSync(join(import.meta.dirname, '../../../android/app/src/main/AndroidManifest.xml'), 'utf8'),
    );
    expect(
      manifest
        .querySelector('application')
        ?.getAttributeNS('http://schemas.android.com/apk/res/android', 'networkSecurityConfig'),
    ).toBe('@xml/network_security_config');
  });
});
