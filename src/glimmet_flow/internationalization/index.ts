export { currentLocalizations, FFLocalizations, kLocaleStorageKey } from './ff_localizations';
export { AppLocale, createLocale, isSupportedLocale, resolveLocale, supportedLanguages } from './locale';
export { LocalizationScope, setAppLanguage, useLocalizations, useSetAppLanguage } from './localization_scope';
export type { TextKey } from './table';
export { failureText, kOwnTexts, ownText, ownTextWithCount, type OwnTextKey } from './own_texts';
