import type { TranslationGroup } from './types';

// Group 22 of the table: the success sheet (MessageSuccesWidget).
export const group23 = {
  'uavtndog': { en: 'Success !', fr: 'Succès !' },
} as const satisfies TranslationGroup;
