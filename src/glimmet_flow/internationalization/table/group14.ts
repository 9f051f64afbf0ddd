import type { TranslationGroup } from './types';

// Group 13 of the table: no screen: one "Home" row.
export const group14 = {
  'dp7gpz7x': { en: 'Home', fr: 'Candidats' },
} as const satisfies TranslationGroup;
