import type { TranslationGroup } from './types';

// Group 11 of the table: the saved conversations page (SavedConversationsWidget).
export const group12 = {
  'qai6tjg1': { en: 'My discussions', fr: 'Mes discussions ' },
  'cvkycae8': { en: 'Delete  Current Conversation', fr: 'Supprimer la conversation actuele' },
  'eztu3y6b': { en: 'Home', fr: 'Candidats' },
} as const satisfies TranslationGroup;
