import type { TranslationGroup } from './types';

// Group 28 of the table: no screen: a chat menu.
export const group29 = {
  'wsbsyfpv': { en: 'Mute notifications', fr: 'Désactiver les notifications' },
  '3fr79cor': { en: 'Contact info', fr: 'Infos du contact' },
  'k5kwa757': { en: 'Export chat', fr: 'Exporter la discussion' },
  'acgeqemw': { en: 'Clear chat', fr: 'Effacer la discussion' },
  'fujxwyd6': { en: 'Delete chat', fr: 'Supprimer la discussion' },
  'b6ayyhp4': { en: 'Cancel', fr: 'Annuler' },
} as const satisfies TranslationGroup;
