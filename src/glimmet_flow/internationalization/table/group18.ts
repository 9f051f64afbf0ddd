import type { TranslationGroup } from './types';

// Group 17 of the table: no screen: text-to-speech settings.
export const group18 = {
  'hxs7848o': { en: 'Text to speech', fr: 'Synthèse vocale' },
  '90w0oaci': { en: 'Language', fr: 'Langue' },
  'edafnd58': { en: 'en', fr: 'en' },
  '8471ycs2': { en: 'fr', fr: 'fr' },
  's5ovg6fj': { en: 'es', fr: 'es' },
  'wg6nz0kx': { en: 'de', fr: 'de' },
  '44ryyiis': { en: 'it', fr: 'il' },
  's24kk20o': { en: 'pt', fr: 'pt' },
  'kgbsuveg': { en: 'eu', fr: 'UE' },
  'h375ryrf': { en: 'be', fr: 'être' },
  'woumik93': { en: 'nl', fr: 'nl' },
  '0lm98nhf': { en: 'ru', fr: 'ru' },
  'ngrtxu1j': { en: 'ja', fr: 'ja' },
  'f68efjd6': { en: 'ar', fr: 'ar' },
  'qa83kdhd': { en: 'Text to read...', fr: 'Texte à lire...' },
  '2h4td1ty': { en: '', fr: '' },
  'a7vjw4tr': { en: 'Reading speed', fr: 'Vitesse de lecture' },
  'fwi6c0ez': { en: '', fr: '' },
  '95jpvqum': { en: 'Voice pitch', fr: 'Hauteur de la voix' },
  'gaa1rhtd': { en: '', fr: '' },
  'vvvezui1': { en: 'Volume', fr: 'Volume' },
  'dov9t1gz': { en: '', fr: '' },
  'j4znvr3e': { en: 'Finished', fr: 'Terminé' },
} as const satisfies TranslationGroup;
