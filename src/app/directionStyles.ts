import type { EmotionCache } from '@emotion/cache';
import { reportError } from '../platform/reportError';
import { isRightToLeft, type AppLocale } from '../shell/locales/supportedAppLocales';

/** Fetches the style cache that mirrors the styles for right-to-left text. */
export type RightToLeftStyleLoader = () => Promise<EmotionCache>;

let rightToLeftStyles: Promise<EmotionCache> | undefined;

// Fetched once: a later start reuses the cache, or its failure.
const loadRightToLeftStyles: RightToLeftStyleLoader = () =>
  (rightToLeftStyles ??= import('./rightToLeftStyleCache').then((module) =>
    module.createRightToLeftStyleCache(),
  ));

/**
 * Starts fetching the mirroring styles when the locale needs them, so that
 * the fetch runs beside the rest of start-up instead of before the first render.
 */
export function prefetchDirectionStyles(locale: AppLocale): void {
  if (isRightToLeft(locale)) loadRightToLeftStyles().catch(() => undefined);
}

/**
 * Runs `render` with the style cache for the locale's text direction: at once,
 * with none, for left-to-right text; for right-to-left text once its cache has
 * arrived, so that the first frame is already mirrored. Styles that cannot be
 * fetched are reported, and the app starts unmirrored rather than not at all.
 */
export function withDirectionStyles(
  locale: AppLocale,
  render: (styleCache: EmotionCache | undefined) => void,
  load: RightToLeftStyleLoader = loadRightToLeftStyles,
): void {
  if (!isRightToLeft(locale)) {
    render(undefined);
    return;
  }
  load().then(render, (error: unknown) => {
    void reportError(error, { step: 'right-to-left styles' });
    render(undefined);
  });
}
