/** One of the app's two languages, for a text written in someone's own language rather than the viewer's. */
export type TextLanguage = 'en' | 'fr';

/** The English or the French text, by `lang`. */
export function inLanguage(lang: TextLanguage, en: string, fr: string): string {
  return lang === 'fr' ? fr : en;
}
