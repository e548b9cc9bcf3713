import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { Provider as JotaiProvider, createStore } from 'jotai';
import {
  createContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Navigator } from '../platform/navigator';
import type { BackButtonSource } from '../platform/navigator';
import type { HistoryAdapter, NavigatorKey, NavigatorObserver } from '../platform/navigator/types';
import { platform } from '../platform/registry';
import { createHolderScope } from '../platform/state/holderScope';
import type {
  AboutPageConfig,
  AppConfig,
  DashboardPageConfig,
  LaunchNoticeConfig,
  LicenceAgreementConfig,
  PageEntry,
  WebViewPageConfig,
} from '../config';
import {
  isRightToLeft,
  localeTag,
  supportedAppLocales,
  usEnglish,
  type AppLocale,
} from '../shell/locales/supportedAppLocales';
import { NavigationHookObserver } from '../shell/navigation/navigationHookObserver';
import { NavigationService } from '../services/navigation/navigationService';
import { RouteObserver } from '../shell/navigation/routeObserver';
import { OrientationCubit } from '../shell/orientation/orientationCubit';
import { OrientationRouteObserver } from '../shell/orientation/orientationRouteObserver';
import { RatePromptCheckContext, type RatePromptContext } from '../shell/rate/showRatePromptIfDue';
import { AppConfigProvider, useAppConfig } from '../shell/common/appConfigContext';
import { appContextProvider } from '../shell/common/appContextProvider';
import { PageOverlayBloc, PageOverlayScope } from '../shell/common/pageOverlay';
import { routeFailures } from './RouteFailure';

/** The screen of each page kind; the pages layer supplies them. */
export interface PageScreens {
  webView(page: WebViewPageConfig): ReactNode;
  dashboard(page: DashboardPageConfig): ReactNode;
  about(page: AboutPageConfig): ReactNode;
}

export interface NoticeGateProps {
  launchNotice: LaunchNoticeConfig;
  licenceAgreement: LicenceAgreementConfig;
  navigatorKey: NavigatorKey;
  children: ReactNode;
}

/** What the root takes from the services layer. */
export interface AppServices {
  readonly NoticeGate: ComponentType<NoticeGateProps>;
  /** Set up by start-up before the root is built; the page frames ask it after their frames. */
  readonly ratePrompt: { showRatePromptIfDue(context: RatePromptContext): void };
}

export interface AppProps {
  config: AppConfig;
  screens: PageScreens;
  services: AppServices;
  backButton?: BackButtonSource;
  /** The history the navigator keeps in step with; the window's when absent. */
  history?: HistoryAdapter;
  /** The provider container with start-up's overrides; a fresh one when absent. */
  store?: ReturnType<typeof createStore>;
  /** The style cache for right-to-left text (`withDirectionStyles`); the default one when absent. */
  styleCache?: EmotionCache;
}

export const OrientationScope = createHolderScope<OrientationCubit>('OrientationCubit');
export const RouteObserverContext = createContext<RouteObserver | null>(null);

/** Builds an entry's screen from the first page-list entry with the same route. */
function PageRoute({ entry, screens }: { entry: PageEntry; screens: PageScreens }) {
  const config = useAppConfig();
  const found = config.pages.find((e) => e.page.route === entry.page.route) ?? entry;
  if (found.kind !== entry.kind) throw new Error(`The page at ${entry.page.route} changed its kind`);
  switch (found.kind) {
    case 'about':
      return screens.about(found.page);
    case 'dashboard':
      return screens.dashboard(found.page);
    case 'webView':
      return screens.webView(found.page);
  }
}

/** The locale the app runs in on this device. */
export function deviceAppLocale(): AppLocale {
  return supportedAppLocales(platform().device.preferredLocales())[0] ?? usEnglish;
}

/** The app's locale, and the document's language and direction following it. */
function useAppLocale(): AppLocale {
  const [locale] = useState(deviceAppLocale);
  // Before the first paint: the mirrored styles assume the document's direction.
  useLayoutEffect(() => {
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  }, [locale]);
  return locale;
}

interface MaterialAppProps {
  config: AppConfig;
  screens: PageScreens;
  services: AppServices;
  navigatorKey: NavigatorKey;
  routeObserver: RouteObserver;
  backButton?: BackButtonSource;
  history?: HistoryAdapter;
}

/** The themed navigator with the route table, the observers and the notice gate. */
function MaterialApp({
  config,
  screens,
  services,
  navigatorKey,
  routeObserver,
  backButton,
  history,
}: MaterialAppProps) {
  const orientationCubit = OrientationScope.useHolder();
  // The overlay holder exists from the root's first build on.
  PageOverlayScope.useHolder();
  const routes = useMemo(() => {
    const table = new Map<string, () => ReactNode>();
    for (const entry of config.pages)
      table.set(entry.page.route, () => <PageRoute entry={entry} screens={screens} />);
    return table;
  }, [config, screens]);
  const observers = useMemo<NavigatorObserver[]>(
    () => [
      new OrientationRouteObserver(orientationCubit),
      platform().errors.navigationObserver(),
      new NavigationHookObserver(config.pages, NavigationService.instance),
      routeObserver,
    ],
    [config, orientationCubit, routeObserver],
  );
  const direction = isRightToLeft(useAppLocale()) ? 'rtl' : 'ltr';
  const theme = useMemo(() => ({ ...config.theme, direction }), [config.theme, direction]);
  useEffect(() => {
    document.title = config.title;
  }, [config.title]);
  const { NoticeGate } = services;
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {/* The window under the app is black, as on the phone: the theme's translucent
          background is composed over it, not over the browser's white canvas. */}
      <GlobalStyles styles={{ 'html, body': { backgroundColor: '#000' } }} />
      <NoticeGate
        launchNotice={config.launchNotice}
        licenceAgreement={config.licenceAgreement}
        navigatorKey={navigatorKey}
      >
        <Navigator
          routes={routes}
          initialRoute={config.startRoute}
          observers={observers}
          navigatorKey={navigatorKey}
          onExit={() => platform().exitApp()}
          backButton={backButton}
          history={history}
          routeFailures={routeFailures}
        />
      </NoticeGate>
    </ThemeProvider>
  );
}

export function App({ config, screens, services, backButton, history, store, styleCache }: AppProps) {
  const [state] = useState(() => ({
    navigatorKey: { current: null } as NavigatorKey,
    routeObserver: new RouteObserver(),
  }));
  const [rateCheck] = useState(
    () => (context: RatePromptContext) => services.ratePrompt.showRatePromptIfDue(context),
  );
  const [container] = useState(() => {
    const s = store ?? createStore();
    if (store === undefined) s.set(appContextProvider, config.appContext);
    return s;
  });
  const app = (
    <JotaiProvider store={container}>
      <AppConfigProvider value={config}>
        <RouteObserverContext.Provider value={state.routeObserver}>
          <OrientationScope.Provider create={() => new OrientationCubit()}>
            <PageOverlayScope.Provider create={() => new PageOverlayBloc()}>
              <RatePromptCheckContext.Provider value={rateCheck}>
                <MaterialApp
                  config={config}
                  screens={screens}
                  services={services}
                  navigatorKey={state.navigatorKey}
                  routeObserver={state.routeObserver}
                  backButton={backButton}
                  history={history}
                />
              </RatePromptCheckContext.Provider>
            </PageOverlayScope.Provider>
          </OrientationScope.Provider>
        </RouteObserverContext.Provider>
      </AppConfigProvider>
    </JotaiProvider>
  );
  return styleCache === undefined ? app : <CacheProvider value={styleCache}>{app}</CacheProvider>;
}
