import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { ThemeColors } from '../../glimmet_flow/theme';
import type { Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { DeleteCurrentOutcome, DeleteEntryOutcome, RestoreOutcome } from './conversation_actions';

/** What the saved-conversations page's writes can come to. */
export type ConversationOutcome = RestoreOutcome | DeleteEntryOutcome | DeleteCurrentOutcome;

/** How long a failed write's snack bar stays. */
export const kConversationSnackMs = 4000;

export interface ConversationFeedbackTexts {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'error'>;
}

/**
 * What the user sees of an outcome: only a failed write says so; a refusal changes nothing and
 * the list shows what is stored, so it needs no word.
 */
export function conversationFeedback(outcome: ConversationOutcome, { l10n, colors }: ConversationFeedbackTexts): Feedback {
  switch (outcome.kind) {
    case 'no-chat':
    case 'not-yours':
    case 'nothing':
    case 'restored':
    case 'deleted':
    case 'emptied':
      return null;
    case 'failed':
      return { snack: { content: ownText(l10n, 'changeNotSaved'), duration: kConversationSnackMs, backgroundColor: colors.error } };
  }
}
