/** The app's small pure helpers for texts, dates, counters, passwords, pay and searching. */
export { encryptsMessageBase64, decryptsSentMessage, FormatError } from './base64';
export { returnListCity, type CityName } from './cities';
export { likes, limitNumber, postulent, vuePublication, type OfferCounts } from './counters';
export {
  dateNaissance,
  dateTimeToString,
  differenceDateTime,
  formatRelativeTime,
  greetUser,
  limit24heures,
} from './dates';
export { comparaisonNumriqueMultilingue } from './numeric_comparison';
export { amountOfPay, PAY_FREQUENCY_KEYS, type PayFrequencyKey } from './pay';
export {
  meetsPasswordStrengthRule,
  passCheckupJSON,
  passCheckupProgress,
  PASSWORD_SPECIAL_CHARACTERS,
  type PassCheckup,
} from './password_strength';
export { capitalize, deleteLinkWeb, detectorWeb, fileName, showSearchResult, sizeFile } from './texts';
