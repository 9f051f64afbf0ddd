import { ownText, type FFLocalizations, type OwnTextKey } from '../../glimmet_flow/internationalization';
import type { ThemeColors } from '../../glimmet_flow/theme';
import type { Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { FailureCode } from '../../platform/error_code';
import type { CopyOutcome, NotificationWrite } from './notification_actions';
import { kNotificationSnackMs, kSuccessSnack } from './notification_texts';

export type NotificationAction = 'copy' | 'markRead' | 'remove';

export interface NotificationFeedbackTexts {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'success' | 'error'>;
}

/** A refusal's message by its reason; others by what was being done. */
function failureText(action: NotificationAction, code: FailureCode | null): OwnTextKey {
  if (action === 'copy') return 'textNotCopied';
  if (code === 'not-found') return 'notificationGone';
  if (code === 'permission-denied') return 'notificationRefused';
  return action === 'remove' ? 'notificationNotDeleted' : 'notificationNotMarked';
}

/**
 * What the user sees of an outcome: "Success" for a copy or a deletion, the reason of a failure;
 * nothing here for a mark as read done, which its own success sheet says.
 */
export function notificationFeedback(action: NotificationAction, outcome: NotificationWrite | CopyOutcome, { l10n, colors }: NotificationFeedbackTexts): Feedback {
  switch (outcome.kind) {
    case 'copied':
    case 'written':
      if (action === 'markRead') return null;
      return { snack: { content: kSuccessSnack, duration: kNotificationSnackMs, backgroundColor: colors.success }, step: 'Icon_show_snack_bar' };
    case 'failed':
      return {
        snack: { content: ownText(l10n, failureText(action, 'code' in outcome ? outcome.code : null)), duration: kNotificationSnackMs, backgroundColor: colors.error },
        step: action === 'markRead' ? undefined : 'Icon_show_snack_bar',
      };
  }
}
