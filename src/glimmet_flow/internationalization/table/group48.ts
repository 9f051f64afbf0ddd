import type { TranslationGroup } from './types';

// Group 47 of the table: the interview chat (AiChatWidget and its model).
export const group48 = {
  'snrx78kf': { en: 'BETA', fr: 'BETA' },
  'olh77zvg': { en: 'Me', fr: '' },
  'r28tqf6i': { en: 'Type something...', fr: 'Tapez quelque chose...' },
  'h853eahm': { en: 'Field is required', fr: '' },
  'q4st1zom': { en: 'Please choose an option from the dropdown', fr: '' },
} as const satisfies TranslationGroup;
