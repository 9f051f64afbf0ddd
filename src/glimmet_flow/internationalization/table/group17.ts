import type { TranslationGroup } from './types';

// Group 16 of the table: no screen: one "Home" row.
export const group17 = {
  'gn61z9jl': { en: 'Home', fr: 'Candidats' },
} as const satisfies TranslationGroup;
