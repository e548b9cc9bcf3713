import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RouteSpec } from '../../platform/navigator/types';
import { createMemoryKeyValueStore, createPreferenceStore } from '../../platform/preferences/preferenceStore';
import type { PreferenceStore } from '../../platform/preferences/types';
import { installPlatform } from '../../platform/registry';
import { createFakePlatform } from '../../testing/fakePlatform';
import { RatePromptSettings } from '../../config';
import { dayMs, type RateChoice, type RateDialogModule, type RatePromptContext } from './rateAppComponent';
import { appRatePromptDeps, RatePromptService, type RatePromptServiceDeps } from './ratePromptService';
import { settle } from '../../testing/settle';

const t = Date.UTC(2025, 2, 14, 9, 30);
const settings = new RatePromptSettings(true, 1, 1, 'com.example.app', 'Please rate us');

interface Harness {
  readonly service: RatePromptService;
  readonly deps: RatePromptServiceDeps;
  readonly entries: Map<string, string>;
  readonly opened: string[];
  readonly uncaught: unknown[];
  readonly notices: { pending: boolean };
  now: number;
}

function harness(initial: Record<string, string> = {}, store?: PreferenceStore): Harness {
  const kv = createMemoryKeyValueStore(initial);
  const progress = { pending: false };
  const h: Harness = {
    entries: kv.entries,
    opened: [],
    uncaught: [],
    notices: progress,
    now: t,
    service: undefined as unknown as RatePromptService,
    deps: undefined as unknown as RatePromptServiceDeps,
  };
  const deps: RatePromptServiceDeps = {
    preferences: () => store ?? createPreferenceStore(kv),
    now: () => h.now,
    openStore: (storeId) => h.opened.push(storeId),
    loadDialog: () => Promise.resolve(dialogModule),
    onUncaught: (error) => h.uncaught.push(error),
    notices: progress,
  };
  return Object.assign(h, { deps, service: new RatePromptService(deps) });
}

/** A page whose navigator records dialog pushes; each resolves when the test answers it. */
function page() {
  const pushes: { spec: RouteSpec; answer: (choice?: RateChoice) => void }[] = [];
  let mounted = true;
  const context: RatePromptContext = {
    navigator: {
      push<T>(spec: RouteSpec) {
        return new Promise<T | undefined>((resolve) => {
          pushes.push({ spec, answer: (choice) => resolve(choice as T | undefined) });
        });
      },
    },
    isMounted: () => mounted,
  };
  return {
    context,
    pushes,
    unmount: () => (mounted = false),
  };
}

async function started(initial: Record<string, string> = {}): Promise<Harness> {
  const h = harness(initial);
  h.service.initialize(settings);
  await settle();
  expect(h.service.ready).toBe(true);
  return h;
}

async function dueCheck(h: Harness): Promise<boolean> {
  const p = page();
  h.service.showRatePromptIfDue(p.context);
  await settle();
  p.pushes.forEach((push) => push.answer('later'));
  await settle();
  return p.pushes.length > 0;
}

const rateEntries = (h: Harness) =>
  Object.fromEntries([...h.entries].filter(([key]) => key.startsWith('rateApp_')));

let dialogModule: RateDialogModule;

beforeAll(async () => {
  dialogModule = await import('./rateDialog');
});

beforeEach(() => {
  installPlatform(createFakePlatform());
});

describe('start-up of the rate prompt', () => {
  it('writes the three entries on a fresh profile: the minimum date a day on, one launch', async () => {
    const h = await started();
    expect(rateEntries(h)).toEqual({
      rateApp_minimumDate: String(t + dayMs),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  it('counts each start once, keeps the minimum date, and refuses a second set-up', async () => {
    const h = await started({ rateApp_minimumDate: String(t - 5), rateApp_launches: '6' });
    expect(() => h.service.initialize(new RatePromptSettings(true, 9, 9, 'other', 'Other'))).toThrow(
      'already initialized',
    );
    await settle();
    expect(rateEntries(h)).toEqual({
      rateApp_minimumDate: String(t - 5),
      rateApp_launches: '7',
      rateApp_doNotOpenAgain: 'false',
    });
    const p = page();
    h.service.showRatePromptIfDue(p.context);
    await settle();
    expect(
      p.pushes.map(({ spec }) => (spec.build() as ReactElement<{ message: string }>).props.message),
    ).toEqual(['Please rate us']);
  });

  it('does nothing on page builds while the store is held back, and asks once it has answered', async () => {
    const kv = createMemoryKeyValueStore({ rateApp_minimumDate: '0' });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const real = createPreferenceStore(kv);
    const h = harness({}, { load: () => held.then(() => real.load()) });
    h.service.initialize(settings);
    const early = page();
    h.service.showRatePromptIfDue(early.context);
    await settle();
    expect(h.service.ready).toBe(false);
    expect(early.pushes).toHaveLength(0);

    release();
    await settle();
    expect(h.service.ready).toBe(true);
    // The early build stays without a prompt; the next one asks.
    expect(early.pushes).toHaveLength(0);
    const next = page();
    h.service.showRatePromptIfDue(next.context);
    await settle();
    expect(next.pushes).toHaveLength(1);
  });

  it('stays without a prompt for the run when the start-up fails, and hands the failure on', async () => {
    const failure = new Error('storage unavailable');
    const h = harness({}, { load: () => Promise.reject(failure) });
    h.service.initialize(settings);
    await settle();
    expect(h.service.ready).toBe(false);
    expect(h.uncaught).toEqual([failure]);
    expect(await dueCheck(h)).toBe(false);
  });

  it('fails a check made before the set-up', () => {
    expect(() => harness().service.showRatePromptIfDue(page().context)).toThrow('initialize');
  });
});

describe('when the prompt is due', () => {
  it.each<[string, Record<string, string>, number, boolean]>([
    ['a fresh profile on its first day', {}, t, false],
    ['exactly at the minimum date', { rateApp_minimumDate: String(t) }, t, false],
    ['just after the minimum date', { rateApp_minimumDate: String(t) }, t + 1, true],
    ['do-not-open-again set', { rateApp_minimumDate: '0', rateApp_doNotOpenAgain: 'true' }, t, false],
    ['do-not-open-again cleared', { rateApp_minimumDate: '0', rateApp_doNotOpenAgain: 'false' }, t, true],
    ['no launches counted before', { rateApp_minimumDate: '0', rateApp_launches: '0' }, t, true],
    ['a corrupt minimum date, read as absent', { rateApp_minimumDate: 'soon' }, t + 1, false],
    ['a minimum date that is not whole', { rateApp_minimumDate: '1.5' }, t + 1, false],
    [
      'a corrupt do-not-open-again, read as absent',
      { rateApp_minimumDate: '0', rateApp_doNotOpenAgain: 'yes' },
      t,
      true,
    ],
    [
      'a quoted do-not-open-again, read as absent',
      { rateApp_minimumDate: '0', rateApp_doNotOpenAgain: '"true"' },
      t,
      true,
    ],
    ['a corrupt launch count', { rateApp_minimumDate: '0', rateApp_launches: 'many' }, t, true],
    ['a negative launch count', { rateApp_minimumDate: '0', rateApp_launches: '-4' }, t, true],
  ])('%s: due is %s', async (_case, entries, now, due) => {
    const h = await started(entries);
    h.now = now;
    expect(await dueCheck(h)).toBe(due);
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['a corrupt minimum date', { rateApp_minimumDate: 'soon' }, { rateApp_minimumDate: String(t + dayMs) }],
    ['a corrupt launch count', { rateApp_launches: 'many' }, { rateApp_launches: '1' }],
    ['a negative launch count', { rateApp_launches: '-4' }, { rateApp_launches: '1' }],
    ['a corrupt do-not-open-again', { rateApp_doNotOpenAgain: 'yes' }, { rateApp_doNotOpenAgain: 'false' }],
  ])('rewrites %s as if it had been absent', async (_case, entries, expected) => {
    const h = await started(entries);
    expect(rateEntries(h)).toMatchObject(expected);
  });
});

describe('the rate dialog', () => {
  async function openDialog(h: Harness) {
    const p = page();
    h.service.showRatePromptIfDue(p.context);
    await settle();
    expect(p.pushes).toHaveLength(1);
    expect(p.pushes[0]!.spec.kind).toBe('dialog');
    return p;
  }

  it.each<[string, RateChoice | undefined, Record<string, string>, string[]]>([
    ['RATE', 'rate', { rateApp_doNotOpenAgain: 'true', rateApp_minimumDate: '0' }, ['com.example.app']],
    ['NO THANKS', 'noThanks', { rateApp_doNotOpenAgain: 'true', rateApp_minimumDate: '0' }, []],
    [
      'MAYBE LATER',
      'later',
      { rateApp_doNotOpenAgain: 'false', rateApp_minimumDate: String(t + 60_000 + dayMs) },
      [],
    ],
    [
      'a dismissal',
      undefined,
      { rateApp_doNotOpenAgain: 'false', rateApp_minimumDate: String(t + 60_000 + dayMs) },
      [],
    ],
  ])('%s stores its answer', async (_case, choice, expected, opened) => {
    const h = await started({ rateApp_minimumDate: '0' });
    const p = await openDialog(h);
    h.now = t + 60_000;
    p.pushes[0]!.answer(choice);
    await settle();
    expect(rateEntries(h)).toMatchObject(expected);
    expect(h.opened).toEqual(opened);
    // Not due again that day, nor ever after RATE or NO THANKS.
    h.now = t + 60_000 + dayMs;
    expect(await dueCheck(h)).toBe(false);
    h.now = t + 60_000 + dayMs + 1;
    expect(await dueCheck(h)).toBe(choice === 'later' || choice === undefined);
  });

  it('opens no second dialog while one is open, as rebuilds go on', async () => {
    const h = await started({ rateApp_minimumDate: '0' });
    const first = await openDialog(h);
    const rebuilds = page();
    h.service.showRatePromptIfDue(rebuilds.context);
    h.service.showRatePromptIfDue(first.context);
    await settle();
    expect(rebuilds.pushes).toHaveLength(0);
    expect(first.pushes).toHaveLength(1);
  });

  it('counts a page gone before the dialog could open as a dismissal', async () => {
    const h = await started({ rateApp_minimumDate: '0' });
    const p = page();
    h.service.showRatePromptIfDue(p.context);
    p.unmount();
    await settle();
    expect(p.pushes).toHaveLength(0);
    expect(rateEntries(h)).toMatchObject({ rateApp_minimumDate: String(t + dayMs) });
  });

  it('does not cover a pending first-run notice: the first page build after it asks', async () => {
    const h = await started({ rateApp_minimumDate: '0' });
    h.notices.pending = true;
    const [during, after] = [page(), page()];
    h.service.showRatePromptIfDue(during.context);
    await settle();
    expect(during.pushes).toHaveLength(0);
    expect(rateEntries(h)).toMatchObject({ rateApp_minimumDate: '0' });

    h.notices.pending = false;
    await settle();
    expect(during.pushes).toHaveLength(0);
    h.service.showRatePromptIfDue(after.context);
    await settle();
    expect(after.pushes).toHaveLength(1);
  });

  it('hands a failure of the dialog on and can open again on a later build', async () => {
    const h = harness({ rateApp_minimumDate: '0' });
    const failure = new Error('chunk failed');
    let attempts = 0;
    const service = new RatePromptService({
      ...h.deps,
      loadDialog: () => (attempts++ === 0 ? Promise.reject(failure) : Promise.resolve(dialogModule)),
    });
    service.initialize(settings);
    await settle();
    const [first, second] = [page(), page()];
    service.showRatePromptIfDue(first.context);
    await settle();
    expect(h.uncaught).toEqual([failure]);
    service.showRatePromptIfDue(second.context);
    await settle();
    expect(second.pushes).toHaveLength(1);
  });
});

describe('the store listing', () => {
  it('is opened through the launcher without waiting, and its failure changes nothing', async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    appRatePromptDeps.openStore('com.velutra.dev507216.app872093');
    expect(fake.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.velutra.dev507216.app872093',
    ]);
    fake.launcher.openUrl = () => Promise.reject(new Error('no store app'));
    expect(() => appRatePromptDeps.openStore('com.velutra.dev507216.app872093')).not.toThrow();
    await settle();
  });
});
