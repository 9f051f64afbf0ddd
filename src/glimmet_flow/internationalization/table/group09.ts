import type { TranslationGroup } from './types';

// Group 8 of the table: the own profile page (ProfilPriveWidget).
export const group09 = {
  'my2hvgi5': { en: 'Profile page', fr: 'Page de profil' },
  'w1jzs9og': { en: '', fr: 'Biographie' },
  '0p8vt41v': { en: 'About', fr: 'À propos' },
  'f5e8dptg': { en: 'Publications', fr: 'Publications' },
  'ow37c292': { en: 'Description', fr: 'Description' },
  '1gks1n65': { en: 'Postuler', fr: 'Postulateur' },
  'htw5v03y': { en: 'En savoir plus', fr: 'En savoir plus' },
  '5wiyc75c': { en: 'Infos', fr: 'Infos' },
  '8zcn89t4': { en: 'Home', fr: 'Maison' },
} as const satisfies TranslationGroup;
