import createCache from '@emotion/cache';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { createMemoryHistory } from '../platform/navigator/memoryHistory';
import { installPlatform } from '../platform/registry';
import { createServerPlatform } from '../platform/serverPlatform';
import { buildAppConfig } from '../config/generated';
import { DashboardPageConfig, type AppConfig } from '../config';
import { tappableCardSelector, tileKeyAttribute } from '../pages/dashboard/DashboardCard';
import { initializeAds } from '../services/ads/initializeAds';
import { NoticeGate } from '../services/notices/NoticeGate';
import { RatePromptService } from '../services/rate/ratePromptService';
import { deprecatedLanguages, rightToLeftLanguages } from '../shell/locales/supportedAppLocales';
import { pageScreens } from './pageScreens';
import { rootElement } from './rootElement';
import { startScreenScript } from './startScreen/startScreenGuard';

/** The start screen as the build writes it into the page. */
export interface StartScreen {
  /** The root element's content. */
  readonly markup: string;
  /** The style elements the markup needs, as the app's style cache picks them up again. */
  readonly styleTags: string;
  /** The head script that decides whether the markup shows, and records early taps. */
  readonly guardScript: string;
  /** The address of the first tile's image, relative to the page, when the start page has tiles. */
  readonly firstImage: string | undefined;
}

/**
 * The stored answers of a start after the first one: the prerendered screen
 * is the one every later start shows. A first start shows the same screen,
 * with the licence opening over it once the app runs.
 */
const answeredNotices = (config: AppConfig): Record<string, string> => ({
  [config.licenceAgreement.preferenceKey]: 'true',
  [config.launchNotice.preferenceKey]: 'true',
});

function firstImage(config: AppConfig): string | undefined {
  const start = config.pages.find((entry) => entry.page.route === config.startRoute)?.page;
  if (!(start instanceof DashboardPageConfig)) return undefined;
  return start.resolvedTiles(config)[0]?.image.url;
}

/**
 * Renders the start route's screen as a phone in a left-to-right language
 * shows it on its first render: a server platform stands in for the device,
 * start-up's steps before the first render are taken as in the browser,
 * and the styles are collected in a cache with the client's key, so that the
 * client's style engine takes them over instead of inserting them again.
 */
export async function renderStartScreen(): Promise<StartScreen> {
  const config = buildAppConfig();
  const platform = createServerPlatform({ locale: 'en-US', preferences: answeredNotices(config) });
  installPlatform(platform);
  // Start-up sets the ads up before the first render (the banner band shows its banner's
  // room from then on); the builder service is not asked from here.
  await initializeAds(config, { createServiceClient: () => undefined });

  const styleCache = createCache({ key: 'css' });
  // The styles go into the cache, where the extraction finds them, and not inline beside each element.
  styleCache.compat = true;
  const emotionServer = createEmotionServer(styleCache);
  const markup = renderToString(
    rootElement({
      config,
      screens: pageScreens,
      services: { NoticeGate, ratePrompt: RatePromptService.instance },
      styleCache,
      history: createMemoryHistory(),
    }),
  );
  if (platform.reports.length > 0) {
    throw new Error(
      `The start screen reported errors while rendering: ${platform.reports.map(String).join('; ')}`,
    );
  }
  const styleTags = emotionServer.constructStyleTagsFromChunks(emotionServer.extractCriticalToChunks(markup));
  return {
    markup,
    styleTags,
    guardScript: startScreenScript({
      routes: config.pages.map((entry) => entry.page.route),
      startRoute: config.startRoute,
      rightToLeftLanguages,
      deprecatedLanguages,
      tileSelector: tappableCardSelector,
      tileKeyAttribute,
    }),
    firstImage: firstImage(config),
  };
}
