import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore, createPreferenceStore } from '../../platform/preferences/preferenceStore';
import type { PreferenceStore, Preferences } from '../../platform/preferences/types';
import { LaunchNoticeConfig, LicenceAgreementConfig, type NoticeConfig } from '../../config';
import {
  NoticeChecking,
  NoticeCubit,
  NoticeNone,
  ShowLaunchNotice,
  ShowLicenceAgreement,
  type NoticeState,
} from './noticeCubit';
import { NoticePreferences } from './noticePreferences';
import { NoticeProgress } from './noticeProgress';
import { settle } from '../../testing/settle';

const launch = new LaunchNoticeConfig('Launch Notice', 'TGF1bmNo');
const licence = new LicenceAgreementConfig('License agreement', 'TGljZW5jZQ==');

/** A store whose load waits until the test lets it answer, or fails. */
function heldStore(entries: Record<string, string> = {}) {
  const kv = createMemoryKeyValueStore(entries);
  const real = createPreferenceStore(kv);
  let release: (outcome?: Error) => void = () => {};
  const gate = new Promise<void>((resolve, reject) => {
    release = (outcome) => (outcome ? reject(outcome) : resolve());
  });
  const store: PreferenceStore = { load: () => gate.then(() => real.load()) };
  return { kv, store, release };
}

function cubitOver(store: PreferenceStore) {
  const failures: string[] = [];
  const cubit = new NoticeCubit(
    launch,
    licence,
    new NoticePreferences(() => store),
    (_error, config: NoticeConfig) => failures.push(config.preferenceKey),
  );
  const states: NoticeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, failures };
}

describe('NoticeCubit', () => {
  it.each<[string, Record<string, string>, NoticeState]>([
    ['a fresh profile', {}, new ShowLicenceAgreement(licence)],
    [
      'the licence accepted, the notice not',
      { licenseAgreementAccepted: 'true' },
      new ShowLaunchNotice(launch),
    ],
    ['both answered', { licenseAgreementAccepted: 'true', launchNoticeShown: 'true' }, new NoticeNone()],
    ['the notice shown, the licence not', { launchNoticeShown: 'true' }, new ShowLicenceAgreement(licence)],
    ['a stored false', { licenseAgreementAccepted: 'false' }, new ShowLicenceAgreement(licence)],
    ['a corrupt licence entry', { licenseAgreementAccepted: 'yes' }, new ShowLicenceAgreement(licence)],
    [
      'a licence entry of the wrong type',
      { licenseAgreementAccepted: '"true"' },
      new ShowLicenceAgreement(licence),
    ],
    [
      'a corrupt notice entry',
      { licenseAgreementAccepted: 'true', launchNoticeShown: '{' },
      new ShowLaunchNotice(launch),
    ],
  ])('%s: checking ends in %o', async (_case, entries, expected) => {
    const { store, release } = heldStore(entries);
    const { cubit, states } = cubitOver(store);
    const checked = cubit.checkNotices();
    await settle();
    // Held back, the store leaves the cubit checking.
    expect(cubit.state).toBeInstanceOf(NoticeChecking);
    release();
    await checked;
    expect(states).toEqual([expected]);
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('walks a first run through both dialogs, storing each answer', async () => {
    const { store, kv, release } = heldStore();
    release();
    const { cubit, states } = cubitOver(store);
    await cubit.checkNotices();
    await cubit.acceptLicenceAgreement();
    expect(kv.entries.get('licenseAgreementAccepted')).toBe('true');
    expect(kv.entries.has('launchNoticeShown')).toBe(false);
    await cubit.acknowledgeLaunchNotice();
    expect(kv.entries.get('launchNoticeShown')).toBe('true');
    expect(states).toEqual([
      new ShowLicenceAgreement(licence),
      new ShowLaunchNotice(launch),
      new NoticeNone(),
    ]);
  });

  it('goes straight to nothing when the launch notice was shown before the licence was accepted', async () => {
    const { store, release } = heldStore({ launchNoticeShown: 'true' });
    release();
    const { cubit, states } = cubitOver(store);
    await cubit.checkNotices();
    await cubit.acceptLicenceAgreement();
    expect(states).toEqual([new ShowLicenceAgreement(licence), new NoticeNone()]);
  });

  it('asks for the licence when the store cannot be read, and tells of the failure', async () => {
    const { store, release } = heldStore({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });
    const { cubit, states, failures } = cubitOver(store);
    const checked = cubit.checkNotices();
    release(new Error('storage unavailable'));
    await checked;
    expect(states).toEqual([new ShowLicenceAgreement(licence)]);
    expect(failures).toEqual(['licenseAgreementAccepted']);
  });

  it('lets a failed write propagate and stays where it was', async () => {
    const broken: Preferences = {
      getBool: () => undefined,
      getInt: () => undefined,
      getString: () => undefined,
      setBool: () => Promise.reject(new Error('disk full')),
      setInt: () => Promise.resolve(),
      setString: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    const { cubit, states } = cubitOver({ load: () => Promise.resolve(broken) });
    await cubit.checkNotices();
    await expect(cubit.acceptLicenceAgreement()).rejects.toThrow('disk full');
    expect(states).toEqual([new ShowLicenceAgreement(licence)]);
  });

  it('compares states by kind and dialog', () => {
    expect(new NoticeNone().equals(new NoticeNone())).toBe(true);
    expect(new NoticeNone().equals(new NoticeChecking())).toBe(false);
    expect(
      new ShowLaunchNotice(launch).equals(
        new ShowLaunchNotice(new LaunchNoticeConfig('Launch Notice', 'TGF1bmNo')),
      ),
    ).toBe(true);
    expect(
      new ShowLaunchNotice(launch).equals(new ShowLaunchNotice(new LaunchNoticeConfig('Other', 'TGF1bmNo'))),
    ).toBe(false);
  });
});

describe('NoticeProgress', () => {
  it('is pending from the check until nothing is left to show', async () => {
    const { store, release } = heldStore({ licenseAgreementAccepted: 'true' });
    const progress = new NoticeProgress();
    expect(progress.pending).toBe(false);

    const { cubit } = cubitOver(store);
    progress.follow(cubit);
    expect(progress.pending).toBe(true);
    release();
    await cubit.checkNotices();
    expect(cubit.state).toBeInstanceOf(ShowLaunchNotice);
    expect(progress.pending).toBe(true);
    await cubit.acknowledgeLaunchNotice();
    expect(progress.pending).toBe(false);
  });
});
