/** `<html lang>` follows the app's language, so screen readers speak French text as French. */
export function setDocumentLanguage(languageCode: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = languageCode;
}
