import type { TranslationGroup } from './types';

// Group 7 of the table: the job-details page (JobDetailsWidget).
export const group08 = {
  'ds0odlos': { en: 'More info', fr: "Plus d'infos" },
  '5k92t92w': { en: 'Home', fr: 'Candidats' },
} as const satisfies TranslationGroup;
