import type { TranslationGroup } from './types';

// Group 30 of the table: the password-reset sheet (ForgetPassworWidget).
export const group31 = {
  'bp8bwjad': { en: 'Forgot Password', fr: 'Mot de passe oublié' },
  'c9p8ettv': { en: 'You will receive a link in your email to reset your password.', fr: 'Vous recevrez un lien dans votre email pour réinitialiser votre mot de passe.' },
  'wlqkq59d': { en: 'Email', fr: 'E-mail' },
  'ou2dhvjx': { en: 'Code Send to your email', fr: 'Code Envoyer à votre email' },
  'qiagx5hd': { en: '', fr: '' },
  'kj85727c': { en: 'Verification code', fr: 'Code de vérification' },
  '5nu4qddo': { en: 'Code Send to your email', fr: 'Code Envoyer à votre email' },
  'hq01t6k5': { en: 'Send', fr: 'Envoyer' },
} as const satisfies TranslationGroup;
