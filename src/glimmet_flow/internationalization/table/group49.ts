import type { TranslationGroup } from './types';

// Group 48 of the table: the save-conversation sheet (SaveChatWidget and its model).
export const group49 = {
  'giz3p8n1': { en: 'Save Chat', fr: 'Sauvegarde le chat' },
  'hzp9tls0': { en: '', fr: '' },
  'synplfji': { en: 'Enter your title here...', fr: 'Entrer le titre ici...' },
  'zvc9v9q1': { en: '', fr: '' },
  'do70a7dd': { en: 'Enter your description here...', fr: 'Entrer la description...' },
  'ejdmv958': { en: 'Save Chat', fr: 'Sauvegarde le chat' },
  'unjdthsc': { en: 'Field is required', fr: 'Champ requier' },
  '27qvtola': { en: 'Please choose an option from the dropdown', fr: 'Selectionner une option dans le dropdown' },
  's0at7hkf': { en: 'Field is required', fr: 'Champ requier' },
  '3avxkv2x': { en: 'Please choose an option from the dropdown', fr: 'Selectionner une option dans le dropdown' },
} as const satisfies TranslationGroup;
