import type { TranslationGroup } from './types';

// Group 46 of the table: no screen: an assistant announcement.
export const group47 = {
  'zelb6kvt': { en: '\u{1F9E0} Good news! Your AI assistant can now remember your previous conversation: Ostralune has given it a short memory.', fr: '' },
} as const satisfies TranslationGroup;
