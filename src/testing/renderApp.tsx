import { act, render } from '@testing-library/react';
import { App, type AppServices } from '../app/App';
import { pageScreens } from '../app/pageScreens';
import type { AppConfig } from '../config';
import { buildAppConfig } from '../config/generated';
import { createMemoryHistory, type MemoryHistory } from '../platform/navigator';
import { installPlatform } from '../platform/registry';
import { WebViewImplementation } from '../platform/webview';
import { NavigationService } from '../services/navigation/navigationService';
import { NoticeGate } from '../services/notices/NoticeGate';
import type { RatePromptContext } from '../shell/rate/showRatePromptIfDue';
import { fakeBackButton } from './fakeBackButton';
import { createFakePlatform, type FakePlatform } from './fakePlatform';
import { createFakeWebView, type FakeWebView } from './fakeWebView';
import { settle } from './settle';

export interface RenderAppOptions {
  readonly config?: AppConfig;
  /** Stored preferences; by default both first-run notices were answered. */
  readonly preferences?: Record<string, string>;
}

export interface AppHarness {
  readonly fake: FakePlatform;
  readonly history: MemoryHistory;
  readonly config: AppConfig;
  /** The web view every page gets; its latest props are those of the page on top. */
  readonly webView: FakeWebView;
  /** The page frames' rate checks, one per check. */
  readonly rateChecks: RatePromptContext[];
  /** Lets queued events, timers and history traversals run. */
  settle(): Promise<void>;
  /** Presses the system back button. */
  pressBack(): Promise<void>;
}

const answeredNotices = { licenseAgreementAccepted: 'true', launchNoticeShown: 'true' };

/**
 * Mounts the app's root, with its real route table, pages and notice gate,
 * over a fake platform, a memory history, a fake web view and a rate check
 * that only counts.
 */
export async function renderApp(options: RenderAppOptions = {}): Promise<AppHarness> {
  const fake = createFakePlatform(options.preferences ?? answeredNotices);
  installPlatform(fake);
  NavigationService.resetForTests();
  const config = options.config ?? buildAppConfig();
  const history = createMemoryHistory();
  const webView = createFakeWebView();
  const backButton = fakeBackButton();
  const rateChecks: RatePromptContext[] = [];
  const services: AppServices = {
    NoticeGate,
    ratePrompt: { showRatePromptIfDue: (context) => rateChecks.push(context) },
  };
  render(
    <WebViewImplementation.Provider value={webView.Component}>
      <App
        config={config}
        screens={pageScreens}
        services={services}
        backButton={backButton.source}
        history={history}
      />
    </WebViewImplementation.Provider>,
  );
  await settle(history);
  return {
    fake,
    history,
    config,
    webView,
    rateChecks,
    settle: () => settle(history),
    pressBack: async () => {
      await act(async () => backButton.press());
      await settle(history);
    },
  };
}
