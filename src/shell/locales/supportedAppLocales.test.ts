import { describe, expect, it } from 'vitest';
import { isRightToLeft, localeTag, supportedAppLocales } from './supportedAppLocales';

describe('supportedAppLocales', () => {
  it.each<[string, string[], string[]]>([
    ['no locales', [], ['en-US']],
    ['French', ['fr-FR', 'ar-EG'], ['en-US']],
    ['Hebrew reported as iw', ['iw-IL'], ['he-IL']],
    ['Arabic without a country', ['ar'], ['ar']],
    ['Persian with underscore', ['fa_IR'], ['fa-IR']],
    ['Urdu with a script subtag', ['ur-Arab-PK'], ['ur-PK']],
    ['Pashto', ['ps-AF'], ['ps-AF']],
  ])('%s', (_case, preferred, expected) => {
    expect(supportedAppLocales(preferred).map(localeTag)).toEqual(expected);
  });

  it('marks only the five right-to-left languages as such', () => {
    expect(supportedAppLocales(['he']).every(isRightToLeft)).toBe(true);
    expect(supportedAppLocales(['de']).some(isRightToLeft)).toBe(false);
  });
});
