export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The supported languages written right to left. */
export const rightToLeftLanguages: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];
const rightToLeft = new Set(rightToLeftLanguages);
/** Deprecated language codes that devices still report, with their current ones. */
export const deprecatedLanguages: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export const usEnglish: AppLocale = { languageCode: 'en', countryCode: 'US' };

function parseLocale(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const code = language.toLowerCase();
  const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return {
    languageCode: deprecatedLanguages[code] ?? code,
    ...(country ? { countryCode: country.toUpperCase() } : {}),
  };
}

/**
 * The app follows the device language only for the right-to-left languages
 * it supports, and runs in US English everywhere else.
 */
export function supportedAppLocales(preferred: readonly string[]): readonly AppLocale[] {
  const first = preferred[0];
  if (first === undefined || first === '') return [usEnglish];
  const locale = parseLocale(first);
  return rightToLeft.has(locale.languageCode) ? [locale] : [usEnglish];
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeft.has(locale.languageCode);
}
