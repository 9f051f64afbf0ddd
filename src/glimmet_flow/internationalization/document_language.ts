/** Native screens have no document whose language a screen reader reads. */
export function setDocumentLanguage(_languageCode: string): void {}
