import { createFakeAdNetwork, type FakeAdNetwork } from './fakeAdNetwork';
import type { FlurryBridge, RecordStatus } from '../platform/analytics/types';
import type { ErrorReporter, ErrorReportingOptions } from '../platform/errors/types';
import { createFakeHttp, type FakeHttp } from './fakeHttp';
import type { DeviceOrientation } from '../platform/orientation/types';
import { createMemoryKeyValueStore, createPreferenceStore } from '../platform/preferences/preferenceStore';
import type { PlatformServices } from '../platform/registry';

export interface FakeReport {
  readonly exception: unknown;
  readonly extras: Readonly<Record<string, unknown>>;
}

export interface FakeFlurry extends FlurryBridge {
  readonly calls: string[];
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[];
}

export function createFakeFlurry(): FakeFlurry {
  const calls: string[] = [];
  const events: FakeFlurry['events'] = [];
  return {
    calls,
    events,
    startSession: (android, ios) => calls.push(`startSession ${android} ${ios}`),
    setReportLocation: (v) => calls.push(`setReportLocation ${v}`),
    setIncludeBackgroundSessionsInMetrics: (v) => calls.push(`setIncludeBackgroundSessionsInMetrics ${v}`),
    setDataSaleOptOut: (v) => calls.push(`setDataSaleOptOut ${v}`),
    setUserId: (v) => calls.push(`setUserId ${v}`),
    setVersionName: (v) => calls.push(`setVersionName ${v}`),
    logEvent(name, parameters) {
      calls.push(`logEvent ${name}`);
      events.push({ name, parameters });
      return Promise.resolve<RecordStatus>('recorded');
    },
  };
}

export interface FakePlatform extends PlatformServices {
  readonly opened: string[];
  readonly shared: { text: string; subject: string }[];
  readonly reports: FakeReport[];
  readonly orientations: (readonly DeviceOrientation[])[];
  /** URLs the fake launcher says it cannot open. */
  readonly unopenable: Set<string>;
  readonly keyValues: Map<string, string>;
  exits: number;
  errorOptions?: ErrorReportingOptions;
  androidSdk: number | undefined;
  /** Makes the device query fail. */
  deviceFails?: Error;
  readonly ads: FakeAdNetwork;
  locales: string[];
  coreFails?: Error;
  flurry?: FakeFlurry;
  readonly http: FakeHttp;
  setActive(active: boolean): void;
}

/** A scripted platform that records what the app asked of it. */
export function createFakePlatform(initialPreferences: Record<string, string> = {}): FakePlatform {
  const kv = createMemoryKeyValueStore(initialPreferences);
  const activeListeners = new Set<(active: boolean) => void>();
  let active = true;
  const fake: FakePlatform = {
    opened: [],
    shared: [],
    reports: [],
    orientations: [],
    unopenable: new Set(),
    keyValues: kv.entries,
    exits: 0,
    androidSdk: 30,
    locales: ['en-US'],
    isNative: false,
    launcher: {
      canOpenUrl: (url) => Promise.resolve(!fake.unopenable.has(url)),
      openUrl: (url) => {
        fake.opened.push(url);
        return Promise.resolve();
      },
    },
    shareSheet: {
      share: (text, subject) => {
        fake.shared.push({ text, subject });
        return Promise.resolve();
      },
    },
    preferences: createPreferenceStore(kv),
    device: {
      androidSdkVersion: () =>
        fake.deviceFails ? Promise.reject(fake.deviceFails) : Promise.resolve(fake.androidSdk),
      preferredLocales: () => fake.locales,
    },
    lifecycle: {
      onActiveChange(listener) {
        activeListeners.add(listener);
        return () => activeListeners.delete(listener);
      },
      isActive: () => active,
    },
    orientation: {
      setPreferredOrientations: (o) => {
        fake.orientations.push(o);
        return Promise.resolve();
      },
    },
    get analytics() {
      return {
        flurry: fake.flurry,
        core: {
          initializeApp: () => (fake.coreFails ? Promise.reject(fake.coreFails) : Promise.resolve()),
        },
      };
    },
    errors: {
      async start(configure, appRunner) {
        const options: ErrorReportingOptions = {};
        configure(options);
        fake.errorOptions = options;
        await appRunner();
      },
      configureScope: () => undefined,
      capture(exception, extras) {
        fake.reports.push({ exception, extras });
        return Promise.resolve(`event-${fake.reports.length}`);
      },
      navigationObserver: () => ({}),
    } satisfies ErrorReporter,
    ads: createFakeAdNetwork(),
    http: createFakeHttp(),
    exitApp() {
      fake.exits += 1;
    },
    setActive(next) {
      active = next;
      for (const l of activeListeners) l(next);
    },
  };
  return fake;
}
