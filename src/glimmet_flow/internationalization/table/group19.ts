import type { TranslationGroup } from './types';

// Group 18 of the table: the rating sheet (InAppReviewWidget).
export const group19 = {
  'n6n5ctix': { en: 'Enjoying the app?', fr: "Vous appréciez l'application ?" },
  'u1umlmzt': { en: 'Tap to leave a review', fr: 'Appuyez pour laisser un avis' },
  'a4eransg': { en: 'I want to know more', fr: 'Je veux en savoir plus' },
} as const satisfies TranslationGroup;
