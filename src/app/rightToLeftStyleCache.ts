import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';

/**
 * The style cache for right-to-left text: it mirrors every rule it inserts
 * (left and right swapped), so the components' own styles follow the text
 * direction. Only right-to-left locales fetch this module.
 *
 * It adds no vendor prefixes: the app runs in current Chromium web views,
 * which read the unprefixed properties, and the prefixing plugin would put
 * its code into the first screen's bundle, where the rest of the styling
 * engine lives.
 */
export function createRightToLeftStyleCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
}
