import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ReactNode } from 'react';
import {
  createMemoryHistory,
  createNavigatorKey,
  Navigator,
  type MemoryHistory,
} from '../platform/navigator';
import type { NavigatorApi, NavigatorObserver } from '../platform/navigator/types';
import { installPlatform } from '../platform/registry';
import { createFakePlatform, type FakePlatform } from './fakePlatform';
import type { AppConfig, WebViewPageConfig, WebViewPageConfigInit } from '../config';
import { webViewPageConfigFixture } from './configFixtures';
import { buildAppConfig } from '../config/generated';
import { AppConfigProvider } from '../shell/common/appConfigContext';
import {
  RatePromptCheckContext,
  showRatePromptIfDue,
  type RatePromptContext,
} from '../shell/rate/showRatePromptIfDue';
import { settle } from './settle';

export interface ShellHarnessOptions {
  readonly routes: Readonly<Record<string, () => ReactNode>>;
  readonly initialRoute: string;
  readonly config?: AppConfig;
  readonly store?: ReturnType<typeof createStore>;
  readonly rateCheck?: (context: RatePromptContext) => void;
}

export interface ShellHarness {
  readonly fake: FakePlatform;
  readonly history: MemoryHistory;
  readonly config: AppConfig;
  navigator(): NavigatorApi;
  routeNames(): (string | undefined)[];
  /** Lets queued events, timers and history traversals run. */
  settle(): Promise<void>;
  /** A back request, as the system back button makes it. */
  back(): Promise<boolean | undefined>;
  pushNamed(name: string): Promise<void>;
}

let sharedConfig: AppConfig | undefined;

/** Mounts routes in a navigator with the app's providers and a fake platform. */
export async function renderShell(options: ShellHarnessOptions): Promise<ShellHarness> {
  const fake = createFakePlatform();
  installPlatform(fake);
  sharedConfig ??= buildAppConfig();
  const config = options.config ?? sharedConfig;
  const history = createMemoryHistory();
  const key = createNavigatorKey();
  const routes = new Map(Object.entries(options.routes));
  const observers: NavigatorObserver[] = [];
  render(
    <JotaiProvider store={options.store ?? createStore()}>
      <AppConfigProvider value={config}>
        <RatePromptCheckContext.Provider value={options.rateCheck ?? showRatePromptIfDue}>
          <ThemeProvider theme={config.theme}>
            <Navigator
              routes={routes}
              initialRoute={options.initialRoute}
              observers={observers}
              navigatorKey={key}
              onExit={() => fake.exitApp()}
              history={history}
            />
          </ThemeProvider>
        </RatePromptCheckContext.Provider>
      </AppConfigProvider>
    </JotaiProvider>,
  );
  const settleHistory = () => settle(history);
  const navigator = () => {
    if (key.current === null) throw new Error('The navigator is not mounted');
    return key.current;
  };
  await settleHistory();
  return {
    fake,
    history,
    config,
    navigator,
    routeNames: () => navigator().routes.map((route) => route.settings.name),
    settle: settleHistory,
    back: async () => {
      let handled: boolean | undefined;
      await act(async () => {
        handled = await navigator().maybePop();
      });
      await settleHistory();
      return handled;
    },
    pushNamed: async (name) => {
      await act(async () => {
        void navigator().pushNamed(name);
      });
      await settleHistory();
    },
  };
}

let fixtureCount = 0;

/** A web-view page with only what the frame looks at chosen. */
export function contentPage(
  init: Partial<
    Pick<WebViewPageConfigInit, 'route' | 'title' | 'navigationMode' | 'searchType' | 'actions'>
  > &
    Partial<Pick<WebViewPageConfigInit, 'backgroundImage' | 'pageTheme'>> = {},
): WebViewPageConfig {
  fixtureCount += 1;
  return webViewPageConfigFixture({
    route: `/htmlarchive_${String(1700000000 + fixtureCount)}_00000000aa`,
    title: `Page ${fixtureCount}`,
    ...init,
  });
}
