import type { TranslationGroup } from './types';

// Group 24 of the table: the no-internet sheet (DisconnectedInternetWidget).
export const group25 = {
  'rcabajhw': { en: 'This action requires an internet connection, check your network and try again.', fr: 'Cette action nécessite une connexion Internet, vérifiez votre réseau et réessayez.' },
} as const satisfies TranslationGroup;
