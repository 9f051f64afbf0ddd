import type { TextKey } from '../../glimmet_flow/internationalization';
import type { PhotoPlace } from '../../backend/schema/photo_side';

/** The page's table texts by what they are. */
export const kTexts = {
  title: 'yby8091e',
  publications: 'fciu0cqm',
  infos: 'zyyqsqae',
  following: 'w8chdgz9',
  description: '3lg5myco',
  learnMore: 'n9q79vnb',
  followersTitle: 'ot2jije9',
  followersBody: 'y5hktr2c',
} as const satisfies Record<string, TextKey>;

/** Each photo block's own status labels. */
export const kPresenceTexts = {
  left: { online: '4yy7rd1w', offline: '5oanabe0' },
  right: { online: 'ti1ch7kj', offline: 'fjznvgp1' },
} as const satisfies Record<PhotoPlace, { online: TextKey; offline: TextKey }>;

/** The page's analytics events by control. */
export const kEvents = {
  screen: 'profilePublic',
  firstFrame: 'PROFILE_PUBLIC_profilePublic_ON_INIT_STA',
  firstFrameStep: 'profilePublic_custom_action',
  back: 'PROFILE_PUBLIC_PAGE_back_ICN_ON_TAP',
  savedConversations: 'PROFILE_PUBLIC_format_list_bulleted_ICN_',
  like: 'PROFILE_PUBLIC_ToggleIcon_uqiks04f_ON_TO',
  learnMore: 'PROFILE_PUBLIC_EN_SAVOIR_PLUS_BTN_ON_TAP',
  unfollow: 'PROFILE_PUBLIC_PAGE_unfollow_ON_TAP',
  applicants: 'PROFILE_PUBLIC_group_add_rounded_ICN_ON_',
} as const;

/** The unfollow message, as written, before the shown user's name. */
export const kUnfollowed = 'You have successfully unfolllowed ';
