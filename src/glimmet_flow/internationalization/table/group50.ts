import type { TranslationGroup } from './types';

// Group 49 of the table: the release card (AppVersionWidget).
export const group50 = {
  'sxpk2myp': { en: 'New Version Available', fr: 'Nouvelle version disponible' },
  'r4h7gses': { en: 'Current Version:', fr: 'Version actuelle;' },
  'c9276yrs': { en: 'New Version:', fr: 'Nouvelle version;' },
  'uosn11vj': { en: 'Release Date:', fr: 'Date du release;' },
  '2zyoo3z9': { en: 'Published By:', fr: 'Publier par:' },
  'fh90dcqt': { en: 'Version Details', fr: 'Details de le version' },
  'f0wwqhk5': { en: '', fr: '' },
  'r7hboch8': { en: 'Select language code...', fr: 'Selectionner le code de langue' },
  'acwtvhwh': { en: 'Search...', fr: 'RecheRche...' },
  'njy7e5s1': { en: 'fr', fr: 'fr' },
  'qelmvx80': { en: 'en', fr: 'en' },
} as const satisfies TranslationGroup;
