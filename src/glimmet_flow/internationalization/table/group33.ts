import type { TranslationGroup } from './types';

// Group 32 of the table: no screen: a chat welcome.
export const group33 = {
  '133d5euh': { en: 'Get Started', fr: 'Commencer' },
  'ymkbosja': { en: 'Tap', fr: 'Robinet' },
  '8hj37btl': { en: 'to send a message.', fr: 'pour envoyer un message.' },
  '5x3jfay0': { en: 'Tap', fr: 'Robinet' },
  'c8l0o781': { en: 'to find people', fr: 'pour trouver des personnes' },
} as const satisfies TranslationGroup;
