import { describe, expect, it } from 'vitest';
import { textLanguage } from './textLanguage';

describe('textLanguage', () => {
  it.each<[string, string, 'ar' | undefined]>([
    ['Arabic words', 'الخط العربي', 'ar'],
    ['Arabic with digits and punctuation', 'تطبيقات أكتر (2)!', 'ar'],
    ['a transliteration', 'Al-Khatt al-Arabi', undefined],
    ['an English title', "NASKH, THE SCRIBE'S HAND", undefined],
    ['a text that mixes both scripts', 'Rate this app قيم التطبيق', undefined],
    ['digits alone', '2021', undefined],
    ['nothing', '', undefined],
  ])('%s: %j', (_case, text, language) => {
    expect(textLanguage(text)).toBe(language);
  });
});
