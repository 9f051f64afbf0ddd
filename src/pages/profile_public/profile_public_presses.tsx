/**
 * The presses of the public profile page: each logs its tap, runs its action and shows what came
 * of it through the app's messenger.
 */
import { Text } from 'react-native';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import type { FriendsRecord } from '../../backend/schema/friends_record';
import { failureText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { ThemeColors } from '../../glimmet_flow/theme';
import type { StyleTokens } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { unfollow, type UnfollowOutcome } from './unfollow';
import { kEvents, kUnfollowed } from './profile_public_texts';

/** How long the unfollow's snack bars stay. */
export const kUnfollowSnackMs = 4000;

export interface UnfollowTexts {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'primary' | 'onPrimary' | 'error'>;
  readonly styles: Pick<StyleTokens['styles'], 'titleSmall'>;
  /** The shown user's name, as the message ends with it. */
  readonly name: string;
}

/** Once deleted, the message with the name on the primary colour; a failure says why; nothing when there was no follow. */
export function unfollowFeedback(outcome: UnfollowOutcome, { l10n, colors, styles, name }: UnfollowTexts): Feedback {
  switch (outcome.kind) {
    case 'not-following':
      return null;
    case 'unfollowed':
      return {
        snack: {
          content: <Text style={override(styles.titleSmall, { color: colors.onPrimary })}>{kUnfollowed + name}</Text>,
          duration: kUnfollowSnackMs,
          backgroundColor: colors.primary,
        },
        step: 'unfollow_show_snack_bar',
      };
    case 'failed':
      return { snack: { content: failureText(l10n, outcome.code, 'unfollowFailed'), duration: kUnfollowSnackMs, backgroundColor: colors.error } };
  }
}

export interface UnfollowContext extends Pick<BuildContext, 'platform' | 'messenger'>, UnfollowTexts {}

export async function pressUnfollow(ctx: UnfollowContext, follow: FriendsRecord | null): Promise<UnfollowOutcome> {
  const events = actionEvents(kEvents.unfollow);
  const outcome = await unfollow(ctx.platform, events, follow);
  if (outcome.kind === 'failed') console.log(`Unfollowing failed: ${outcome.code}`);
  showFeedback(ctx.messenger, events, unfollowFeedback(outcome, ctx));
  return outcome;
}

/** The saved conversations, opened from the own profile without a conversation. */
export function pressSavedConversations(ctx: Pick<BuildContext, 'nav'>): void {
  actionEvents(kEvents.savedConversations).step('IconButton_navigate_to');
  ctx.nav.pushNamed('savedConversations', { params: { cacher: false } });
}
