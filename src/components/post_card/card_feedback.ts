import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { ThemeColors } from '../../glimmet_flow/theme';
import type { Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { FailureCode } from '../../platform/error_code';
import type { HideOutcome, LikeOutcome, OpenCheck, ViewOutcome } from './post_actions';

/** What the actions on a post's card (and on the strip's posts) can come to. */
export type CardOutcome = LikeOutcome | ViewOutcome | HideOutcome | OpenCheck;

/** How long the card's snack bars stay. */
export const kCardSnackMs = 4000;

export interface CardFeedbackTexts {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'error' | 'success'>;
}

/**
 * What the user sees of an outcome. A failed like, view or hide shows nothing: the card keeps
 * what the feed last delivered, so the heart, the count or the row simply stays as it was.
 */
export function cardFeedback(outcome: CardOutcome, { l10n, colors }: CardFeedbackTexts): Feedback {
  switch (outcome.kind) {
    case 'liked':
    case 'unliked':
    case 'view-recorded':
    case 'seen-before':
    case 'already-hidden':
    case 'open':
    case 'failed':
      return null;
    case 'hidden':
      return {
        snack: { content: ownText(l10n, 'postHidden'), duration: kCardSnackMs, backgroundColor: colors.success },
        step: 'Container_show_snack_bar',
      };
    case 'forbidden':
      return {
        snack: { content: ownText(l10n, 'postForbidden'), duration: kCardSnackMs, backgroundColor: colors.error },
        step: 'Container_show_snack_bar',
      };
  }
}

/** What failed, for the log line: by code only, as the error's message may quote the document. */
export function cardFailure(outcome: CardOutcome): { readonly what: string; readonly code: FailureCode } | null {
  if (outcome.kind !== 'failed') return null;
  const what = { like: 'The like', view: 'Recording the view', hide: 'Hiding the post', 'last-seen': 'The last-seen stamp' }[outcome.step];
  return { what, code: outcome.code };
}
