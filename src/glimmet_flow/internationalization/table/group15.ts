import type { TranslationGroup } from './types';

// Group 14 of the table: no screen: one "Home" row.
export const group15: TranslationGroup = {
  'mhfeytj0': { en: 'Home', fr: 'Candidats' },
};
