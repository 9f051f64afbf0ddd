/** The language codes the translation service is asked about; anything else is refused before any call. */
export const kTranslatableLanguages: ReadonlySet<string> = new Set([
  'ar', 'az', 'bg', 'bn', 'ca', 'cs', 'da', 'de', 'el', 'en', 'eo', 'es', 'et', 'eu', 'fa', 'fi', 'fr', 'ga',
  'gl', 'he', 'hi', 'hu', 'id', 'it', 'ja', 'ko', 'lt', 'lv', 'ms', 'nb', 'nl', 'pl', 'pt', 'ro', 'ru', 'sk',
  'sl', 'sq', 'sv', 'th', 'tl', 'tr', 'uk', 'ur', 'vi', 'zh',
]);

export function isTranslatable(code: string): boolean {
  return kTranslatableLanguages.has(code);
}
