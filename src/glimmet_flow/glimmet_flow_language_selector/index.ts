export { GlimmetFlowLanguageSelector, type GlimmetFlowLanguageSelectorProps } from './GlimmetFlowLanguageSelector';
export { languageToCountryInfo, type CountryInfo, type FlagRecord } from './country_flags';
export { flagEmoji } from './flag_emoji';
export { Language, languageMap } from './language';
export { kDefaultLanguagesList } from './languages';
