import type { TranslationGroup } from './types';

// Group 20 of the table: the notifications sheet (PageNotificationsWidget).
export const group21 = {
  '5lm5opoj': { en: 'Notifications', fr: 'Notifications' },
  'a743hamb': { en: 'Mark as read', fr: 'Marquer comme lu' },
  '7wup9394': { en: 'No notifications currently', fr: 'Aucune notification actuellement' },
  'bqhqem90': { en: 'Notifications about you appear here', fr: 'Les notifications vous concernant apparaissent ici' },
} as const satisfies TranslationGroup;
