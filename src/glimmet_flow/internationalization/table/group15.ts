import type { TranslationGroup } from './types';

// Group 14 of the table: no screen: one "Home" row.
export const group15 = {
  'mhfeytj0': { en: 'Home', fr: 'Candidats' },
} as const satisfies TranslationGroup;
