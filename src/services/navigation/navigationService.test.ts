import { beforeEach, describe, expect, it } from 'vitest';
import { clearDevLog, devLogEntries } from '../../platform/devlog/devLog';
import { installPlatform } from '../../platform/registry';
import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { buildAppConfig } from '../../config/generated';
import type { PageConfig } from '../../config';
import { type NavigationHook, NavigationService } from './navigationService';

const config = buildAppConfig();
const about = config.pages.find((p) => p.page.route === '/about')!.page;
const webPage = config.pages[0]!.page;

function recordingHook(name: string, log: string[], answer: (finish: () => void) => Promise<boolean>) {
  return {
    onNavigationRequested: (_t: PageConfig, finish: () => void) => {
      log.push(`${name} asked`);
      return answer(finish);
    },
    onNavigated: () => log.push(`${name} navigated`),
  } satisfies NavigationHook;
}

const navigations = () =>
  devLogEntries().filter((e) => e.message.startsWith('Analytics event v3-navigation'));

describe('NavigationService', () => {
  let fake: FakePlatform;
  let service: NavigationService;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
    service = NavigationService.resetForTests();
    clearDevLog();
  });

  it('with no hooks logs the navigation and proceeds', async () => {
    const pushed: string[] = [];
    await service.runNavigationHooks(webPage, () => pushed.push(webPage.route));
    expect(pushed).toEqual([webPage.route]);
    expect(navigations().map((e) => e.message)).toEqual([
      'Analytics event v3-navigation {"to":"WebViewPageConfig"}',
    ]);
  });

  it('asks every hook in order, tells each one, then proceeds once', async () => {
    const log: string[] = [];
    service.hooks.push(
      recordingHook('a', log, () => Promise.resolve(false)),
      recordingHook('b', log, () => Promise.resolve(false)),
    );
    await service.runNavigationHooks(about, () => log.push('proceed'));
    expect(log).toEqual(['a asked', 'b asked', 'a navigated', 'b navigated', 'proceed']);
    expect(navigations()).toHaveLength(1);
  });

  it('leaves a taken-over navigation to the hook, which finishes it later', async () => {
    const log: string[] = [];
    let finishLater: (() => void) | undefined;
    service.hooks.push(
      recordingHook('ads', log, (finish) => {
        finishLater = finish;
        return Promise.resolve(true);
      }),
      recordingHook('tracker', log, () => Promise.resolve(false)),
    );
    await service.runNavigationHooks(webPage, () => log.push('proceed'));
    expect(log).toEqual(['ads asked', 'tracker asked']);
    expect(navigations()).toHaveLength(0);
    finishLater!();
    expect(log.slice(2)).toEqual(['ads navigated', 'tracker navigated', 'proceed']);
    expect(navigations()).toHaveLength(1);
  });

  it.each<[string, (s: NavigationService, log: string[]) => NavigationHook]>([
    ['a failing hook', (_s, log) => recordingHook('bad', log, () => Promise.reject(new Error('boom')))],
    [
      'an answer that is not a boolean',
      (_s, log) => recordingHook('odd', log, () => Promise.resolve('yes' as unknown as boolean)),
    ],
    [
      'a registration during the walk',
      (s, log) =>
        recordingHook('slow', log, async () => {
          s.hooks.push(recordingHook('late', log, () => Promise.resolve(false)));
          return false;
        }),
    ],
  ])('reports %s once and still proceeds', async (_case, makeHook) => {
    const pushed: string[] = [];
    service.hooks.push(makeHook(service, []));
    await service.runNavigationHooks(about, () => pushed.push('/about'));
    expect(fake.reports).toHaveLength(1);
    expect(fake.reports[0]!.extras).toEqual({ exception: 'Error when navigating to about_activity' });
    expect(pushed).toEqual(['/about']);
  });
});
