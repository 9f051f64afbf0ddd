import type { TextKey } from '../../glimmet_flow/internationalization';

/** The sheet's texts of the table, by what they are. */
export const kNotificationTexts = {
  title: '5lm5opoj',
  markedRead: 'a743hamb',
  emptyTitle: '7wup9394',
  emptyBody: 'bqhqem90',
} as const satisfies Record<string, TextKey>;

/** The label of an item's "See" button, which the table has no row for. */
export const kSeeLabel = { en: 'See', fr: 'Voir' } as const;

/** What copy and delete say once done, written the same in every language. */
export const kSuccessSnack = 'Success';
/** How long the sheet's snack bars stay. */
export const kNotificationSnackMs = 4000;

/** The tap event of each control. */
export const kNotificationEvents = {
  close: 'NOTIFICATIONS_close_rounded_ICN_ON_TAP',
  copy: 'NOTIFICATIONS_Icon_7i8r95kx_ON_TAP',
  markRead: 'PAGE_NOTIFICATIONS_COMP_Vue_ON_TAP',
  see: 'NOTIFICATIONS_HELLO_WORLD_BTN_ON_TAP',
  remove: 'NOTIFICATIONS_Icon_83fztp8r_ON_TAP',
} as const;
