import { truncateUtf16 } from '../../backend/values/forms';
import type { TextKey } from '../../glimmet_flow/internationalization';

/** The page's table texts by what they are. */
export const kTexts = {
  title: 'my2hvgi5',
  publications: 'f5e8dptg',
  infos: '5wiyc75c',
  description: 'ow37c292',
  learnMore: 'htw5v03y',
} as const satisfies Record<string, TextKey>;

/** The page's analytics events by control. */
export const kEvents = {
  screen: 'profilPrive',
  firstFrame: 'PROFIL_PRIVE_profilPrive_ON_INIT_STATE',
  firstFrameStep: 'profilPrive_custom_action',
  back: 'PROFIL_PRIVE_PAGE_back_ICN_ON_TAP',
  edit: 'PROFIL_PRIVE_PAGE_edit_ICN_ON_TAP',
  applicants: 'PROFIL_PRIVE_PAGE_queueIcon_ICN_ON_TAP',
  like: 'PROFIL_PRIVE_ToggleIcon_3hfe4a0f_ON_TOGG',
  learnMore: 'PROFIL_PRIVE_EN_SAVOIR_PLUS_BTN_ON_TAP',
  leftTarget: 'PROFIL_PRIVE_DragTarget_m4wizes0_ON_DRAG',
  rightTarget: 'PROFIL_PRIVE_DragTarget_v8xhkb6y_ON_DRAG',
} as const;

/** Texts shown as written, in every language. */
export const kMovedMessage = 'Mise a jour avec succes';
export const kGhostUser = 'Ghost User';
export const kNoEmail = '--';
/** The product's initial, in the left place of a user with neither photo nor name. */
export const kProductInitial = 'T';

/** How much of the display name the header shows. */
const kNameCut = 14;

/** The display name as the header shows it: its first 14 characters, a surrogate pair never split. */
export function shownName(displayName: string): string {
  return truncateUtf16(displayName, kNameCut);
}

/** The first character of a name (a whole code point), or the empty text. */
export function initialOf(name: string): string {
  const first = name.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}
