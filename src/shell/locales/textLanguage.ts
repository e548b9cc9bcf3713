const arabicLetter = /\p{Script=Arabic}/u;
const latinLetter = /\p{Script=Latin}/u;

/**
 * The language to mark a text with, so that a screen reader reads it in the
 * right voice: "ar" for a text in Arabic letters (and none in Latin ones);
 * undefined for any other text, which takes the document's language.
 */
export function textLanguage(text: string): 'ar' | undefined {
  return arabicLetter.test(text) && !latinLetter.test(text) ? 'ar' : undefined;
}
