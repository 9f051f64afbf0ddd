import type { TranslationGroup } from './types';

// Group 1 of the table: the login page (PageLoginWidget).
export const group02 = {
  'f4hxfth1': { en: 'Welcome back', fr: 'Content de te revoir...' },
  'ly977gvo': { en: 'Log in to your Tamsiro account', fr: 'Connectez-vous à votre compte Tamsiro' },
  'u9t2y4jp': { en: 'Home', fr: 'Maison' },
} as const satisfies TranslationGroup;
