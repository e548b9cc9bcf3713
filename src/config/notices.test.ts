import { expect, it } from 'vitest';
import { LaunchNoticeConfig, LicenceAgreementConfig } from './notices';
import { StartupRecord } from './startupRecord';

it.each<[string, unknown, unknown, boolean]>([
  [
    'launch notices with the same members',
    new LaunchNoticeConfig('T', 'Qg=='),
    new LaunchNoticeConfig('T', 'Qg=='),
    true,
  ],
  [
    'launch notices with other bodies',
    new LaunchNoticeConfig('T', 'Qg=='),
    new LaunchNoticeConfig('T', 'Qw=='),
    false,
  ],
  [
    'a launch notice and a licence with the same members',
    new LaunchNoticeConfig('T', 'Qg=='),
    new LicenceAgreementConfig('T', 'Qg=='),
    false,
  ],
  ['default start-up records', new StartupRecord(), new StartupRecord(), true],
  ['start-up records with another text', new StartupRecord(), new StartupRecord(false, 'x'), false],
])('%s: equal is %s', (_name, a, b, equal) => {
  const record = a as LaunchNoticeConfig | StartupRecord;
  expect(record.equals(b)).toBe(equal);
  if (equal) expect(record.hashCode()).toBe((b as typeof record).hashCode());
});

it('names the preference each notice records its answer under', () => {
  expect(new LaunchNoticeConfig('Launch Notice', '').preferenceKey).toBe('launchNoticeShown');
  expect(new LicenceAgreementConfig('License agreement', '').preferenceKey).toBe('licenseAgreementAccepted');
});
