/*
 * Holds the page's wording and event names as constants, with no logic. The table texts are keys
 * that the widgets pass to `getText`, and the `satisfies` clause makes the compiler reject a key
 * that `TextKey` does not know. The event names are read by the presses and by the page's
 * first-frame code; `ideas` is indexed by chip position, so its order must follow the chips.
 */
import type { TextKey } from '../../glimmet_flow/internationalization';

/** The page's table texts by what they are. */
export const kTexts = {
  firstName: 'kh3klc1g',
  lastName: 'r83wzr06',
  nickname: 'cg06vdih',
  nicknameIdeas: 'nx2sxpz5',
  photoSideTooltip: 'qrqgdxfx',
  country: 'fmlehdw2',
  currencyHint: 'rmfd0y0k',
  currencySearch: 'vs254367',
  saveChanges: 'spsejchx',
} as const satisfies Record<string, TextKey>;

/** The page's analytics events by control. */
export const kEvents = {
  screen: 'editProfile',
  firstFrame: 'EDIT_PROFILE_editProfile_ON_INIT_STATE',
  firstFrameCopy: 'editProfile_update_app_state',
  firstFrameStamp: 'editProfile_custom_action',
  lastNameFocus: 'EDIT_PROFILE_last_name_ON_FOCUS_CHANGE',
  lastNameFocusStep: 'last_name_update_page_state',
  back: 'EDIT_PROFILE_PAGE_Icon_e7zwr387_ON_TAP',
  backStep: 'Icon_navigate_back',
  ideas: ['EDIT_PROFILE_Container_9ea6w7op_ON_TAP', 'EDIT_PROFILE_Container_pyahzxka_ON_TAP', 'EDIT_PROFILE_Container_fofn276z_ON_TAP'],
  photoSide: 'EDIT_PROFILE_photo_size_select_large_rou',
  country: 'EDIT_PROFILE_PAGE_Icon_ums3cs9u_ON_TAP',
  currency: 'EDIT_PROFILE_DropDown_uem2g3n5_ON_FORM_W',
  addPhoto: 'EDIT_PROFILE_PAGE_profilUrl_ON_TAP',
  saveChanges: 'EDIT_PROFILE_SAVE_CHANGES_BTN_ON_TAP',
} as const;

/** Texts shown as written, in every language. */
export const kCountrySaved = 'Success';
/**
 * Differs from the country's text by the exclamation mark, so merging the two constants would
 * change a message.
 */
export const kCurrencySaved = 'Success!';
export const kPhotoSideSaved = 'Position de la photo de profil mise à jour !';
export const kNicknameEmpty = 'Nickname cannot be empty';

/** How long the page's snack bars stay. */
export const kSnackMs = 4000;
