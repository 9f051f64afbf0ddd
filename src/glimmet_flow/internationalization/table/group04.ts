import type { TranslationGroup } from './types';

// Group 3 of the table: the account-creation page (CreateNewAccountWidget).
export const group04 = {
  '9h4817ut': { en: 'Create your Account', fr: 'Créez votre compte' },
  '94e3cp7v': { en: 'Home', fr: 'Maison' },
} as const satisfies TranslationGroup;
