import type { TextKey } from '../../glimmet_flow/internationalization';

/** The feed's texts from the translation table, by what they are. */
export const kTexts = {
  title: 'p0mr3ksk',
  searchHint: '7i6u3cfp',
  emptyFeed: 'lq50s7ba',
} as const satisfies Record<string, TextKey>;

/** The tap events of the feed's own controls (the cards and the strip log theirs). */
export const kEvents = {
  searchOpen: 'ACCEUIL_JOB_PAGE_Icon_ulpcrc5a_ON_TAP',
  searchClose: 'ACCEUIL_JOB_PAGE_Icon_igg8b8zt_ON_TAP',
  settings: 'ACCEUIL_JOB_settings_suggest_ICN_ON_TAP',
  notifications: 'ACCEUIL_JOB_notification_important_ICN_O',
  applications: 'ACCEUIL_JOB_group_add_rounded_ICN_ON_TAP',
  create: 'ACCEUIL_JOB_PAGE_Creation_ON_TAP',
} as const;
