import type { TranslationGroup } from './types';

// Group 21 of the table: the error sheet (MessageErreurWidget).
export const group22 = {
  '2edxcl6z': { en: 'Error', fr: 'Erreur' },
} as const satisfies TranslationGroup;
