import { createStore } from 'jotai';
import { devLog } from '../platform/devlog/devLog';
import { capacitorBackButton } from '../platform/navigator/capacitorBackButton';
import { platform } from '../platform/registry';
import { pageScreens, prefetchPages } from './pageScreens';
import { NoticeGate } from '../services/notices/NoticeGate';
import { RatePromptService } from '../services/rate/ratePromptService';
import { deviceAppLocale } from './App';
import { startRoot } from './startScreen/startRoot';
import { rootElement } from './rootElement';
import { withDirectionStyles } from './directionStyles';
import { appContextProvider } from '../shell/common/appContextProvider';
import { NavigationService } from '../services/navigation/navigationService';
import { AnalyticsTracker, setUpFlurryAnalytics } from './analytics';
import type { AppConfig } from '../config';

/** Starts the user interface: analytics back end, root container, first frame, analytics session. */
export function launchUi(config: AppConfig): void {
  platform()
    .analytics.core.initializeApp()
    .then(
      () => NavigationService.instance.hooks.push(AnalyticsTracker.instance),
      (error: unknown) => {
        devLog('Firebase init(analytics) failed');
        devLog(String(error));
      },
    );

  // Once per start, before any page is built: the launch is counted here.
  RatePromptService.instance.initialize(config.ratePrompt);

  const store = createStore();
  store.set(appContextProvider, config.appContext);
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  withDirectionStyles(deviceAppLocale(), (styleCache) =>
    startRoot(container, styleCache === undefined, (onStarted) =>
      rootElement(
        {
          config,
          screens: pageScreens,
          services: { NoticeGate, ratePrompt: RatePromptService.instance },
          backButton: capacitorBackButton,
          store,
          styleCache,
        },
        onStarted,
      ),
    ),
  );

  setUpFlurryAnalytics(config);
  prefetchPages();

  // Browser tests reach the hook registry to add a failing hook, and set the
  // app-context value; only the test build carries this seam.
  if (import.meta.env.MODE === 'e2e') {
    (window as unknown as { __e2e: unknown }).__e2e = {
      navigationService: NavigationService.instance,
      setAppContext: (value: AppConfig['appContext']) => store.set(appContextProvider, value),
    };
  }
}
