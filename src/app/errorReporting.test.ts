import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorLogHook, setErrorLogSink } from '../platform/errors/errorLog';
import type { ErrorReportingScope } from '../platform/errors/types';
import { installPlatform } from '../platform/registry';
import { createFakePlatform } from '../testing/fakePlatform';
import {
  beforeSendErrorEvent,
  configureErrorReportingScope,
  runApplication,
  startWithErrorReporting,
} from './errorReporting';
import { buildAppConfig } from '../config/generated';
import { settle } from '../testing/settle';

const config = buildAppConfig();

describe('beforeSendErrorEvent', () => {
  it.each<[string, { tags?: Record<string, string> }, unknown, Record<string, string> | undefined]>([
    [
      'a text hint on an event with tags',
      { tags: { a: '1' } },
      'Dashboard',
      { a: '1', activity: 'Dashboard' },
    ],
    ['a text hint on an event without tags', {}, 'About', { activity: 'About' }],
    ['an object hint', { tags: { a: '1' } }, { data: { exception: 'x' } }, { a: '1' }],
    ['an object hint without tags', {}, {}, undefined],
  ])('%s', (_case, event, hint, tags) => {
    const result = beforeSendErrorEvent(structuredClone(event), hint);
    expect(result).not.toBeNull();
    expect(result.tags).toEqual(tags);
  });
});

describe('start-up with error reporting', () => {
  afterEach(() => setErrorLogSink((text) => console.log(text)));

  it('sets the options before running the app, and the scope afterwards', async () => {
    const fake = createFakePlatform();
    const order: string[] = [];
    const scope: Record<string, string> = {};
    fake.errors.configureScope = (callback) => {
      order.push('scope');
      callback({
        setUser: (u) => (scope.user = u.id),
        setTag: (k, v) => (scope[k] = v),
      } satisfies ErrorReportingScope);
    };
    installPlatform(fake);
    const launched = new Promise<void>((resolve) =>
      startWithErrorReporting(config, {
        initializeAds: () => {
          order.push(`ads with options ${fake.errorOptions?.release}`);
          return Promise.resolve();
        },
        launchUi: () => {
          order.push('ui');
          resolve();
        },
      }),
    );
    await launched;
    await settle();
    expect(order[0]).toBe('ads with options com.velutra.dev507216.app872093+1.0.0+1009@2.72.1');
    expect(order.slice(1).sort()).toEqual(['scope', 'ui']);
    expect(fake.errorOptions).toMatchObject({ dsn: config.errorReporting.dsn, sampleRate: 0.1 });
    expect(scope).toEqual({
      user: config.errorReporting.buildId,
      builderVersion: '2.72.1',
      appId: 'com.velutra.dev507216.app872093',
      appVersion: '1.0.0',
      versionCode: '1009',
    });
  });

  it('discards debug-print text once start-up has begun', async () => {
    const printed = vi.fn();
    setErrorLogSink(printed);
    installPlatform(createFakePlatform());
    await startWithErrorReporting(config, {
      initializeAds: () => Promise.resolve(),
      launchUi: () => undefined,
    });
    errorLogHook('noise');
    expect(printed).not.toHaveBeenCalled();
  });

  it('returns from the app runner before ad start-up completes', () => {
    let finishAds: () => void = () => undefined;
    const launchUi = vi.fn();
    runApplication(config, {
      initializeAds: () => new Promise<void>((resolve) => (finishAds = resolve)),
      launchUi,
    });
    expect(launchUi).not.toHaveBeenCalled();
    finishAds();
    return Promise.resolve().then(() => expect(launchUi).toHaveBeenCalledOnce());
  });
});

describe('configureErrorReportingScope', () => {
  it('sets the user before the tags', () => {
    const calls: string[] = [];
    configureErrorReportingScope(config, {
      setUser: () => calls.push('user'),
      setTag: (k) => calls.push(k),
    });
    expect(calls).toEqual(['user', 'builderVersion', 'appId', 'appVersion', 'versionCode']);
  });
});
