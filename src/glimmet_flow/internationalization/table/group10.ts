import type { TranslationGroup } from './types';

// Group 9 of the table: the applicants page (PostulantsWidget).
export const group10 = {
  'tp794dsu': { en: 'Applicants', fr: '' },
  'qjpxv6si': { en: 'Applicants', fr: 'Candidats' },
} as const satisfies TranslationGroup;
