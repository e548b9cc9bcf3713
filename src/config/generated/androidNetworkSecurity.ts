import { readAppSettings, type SettingsEnv } from './settings';

/**
 * The Android shell's network security rules, written into the native project
 * by `cap sync`. Plain http is refused everywhere but on the publisher's site:
 * its privacy policy is shown inside the app, and the site may have no https.
 */
export function androidNetworkSecurityConfig(env: SettingsEnv): string {
  const policy = new URL(readAppSettings(env).privacyPolicyUrl);
  const host = policy.hostname.replace(/^\[(.*)\]$/, '$1');
  const cleartextSite =
    policy.protocol === 'http:'
      ? [
          '    <domain-config cleartextTrafficPermitted="true">',
          `        <domain includeSubdomains="true">${host}</domain>`,
          '    </domain-config>',
        ]
      : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by `cap sync` from the publisher-site setting. -->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
    ...cleartextSite,
    '</network-security-config>',
    '',
  ].join('\n');
}
