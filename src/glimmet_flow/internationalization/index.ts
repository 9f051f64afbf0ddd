export { currentLocalizations, FFLocalizations, kLocaleStorageKey } from './ff_localizations';
export { AppLocale, createLocale, isSupportedLocale, resolveLocale, supportedLanguages } from './locale';
export { LocalizationScope, setAppLanguage, useLocalizations, useSetAppLanguage } from './localization_scope';
