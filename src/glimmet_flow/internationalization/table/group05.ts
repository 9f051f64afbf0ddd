import type { TranslationGroup } from './types';

// Group 4 of the table: no screen: one "Home" row.
export const group05 = {
  'ku9tcx7t': { en: 'Home', fr: 'Maison' },
} as const satisfies TranslationGroup;
