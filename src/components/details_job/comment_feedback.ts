/** What the user sees of the comment form's outcomes: the post, the name choice and the letter generator. */
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import { nameOrGhost } from './apply_action';
import type { GeneratorOutcome } from './cover_letter_generator';
import { kDetailsSnackMs, kNoFeedback, type DetailsFeedback } from './details_feedback';
import { pairText } from './details_job_texts';
import type { NameChoiceOutcome } from './name_choice';
import type { PostOutcome } from './post_comment';

type L10n = Pick<FFLocalizations, 'getVariableText'>;

/** The success sheet's message. */
export function commentSuccessMessage(commenterName: string, l10n: L10n): string {
  return `${nameOrGhost(commenterName)} ${pairText(l10n, 'commentPublished')}`;
}

/**
 * A published comment ends the visit: its success sheet, then the page closes. An empty comment
 * is told by the field itself.
 */
export function postFeedback(outcome: PostOutcome, texts: { l10n: L10n; commenterName: string; imagePath: string }): DetailsFeedback {
  switch (outcome.kind) {
    case 'invalid':
      return kNoFeedback;
    case 'posted':
      return { kind: 'sheet', card: 'success', message: commentSuccessMessage(texts.commenterName, texts.l10n), imagePath: texts.imagePath, isDismissible: true, closesPage: true };
    case 'signed-out':
    case 'failed':
      return { kind: 'sheet', card: 'error', message: ownText(texts.l10n, 'commentNotPublished'), isDismissible: true, closesPage: false };
  }
}

/** Every outcome of a name choice has its sheet, which a tap outside does not close. */
export function nameChoiceFeedback(outcome: NameChoiceOutcome, l10n: L10n): DetailsFeedback {
  const sheet = (card: 'success' | 'error', message: string): DetailsFeedback => ({ kind: 'sheet', card, message, isDismissible: false, closesPage: false });
  switch (outcome.kind) {
    case 'chosen':
      return sheet('success', pairText(l10n, 'nameUpdated'));
    case 'taken':
      return sheet('error', `${outcome.name} ${pairText(l10n, 'nameExists')}`);
    case 'signed-out':
    case 'failed':
      return sheet('error', ownText(l10n, 'fictitiousNameNotSaved'));
  }
}

export function generatorFeedback(outcome: GeneratorOutcome, l10n: L10n): DetailsFeedback {
  switch (outcome.kind) {
    case 'opened':
      return kNoFeedback;
    case 'failed':
      return { kind: 'snack', snack: { snack: { content: ownText(l10n, outcome.step === 'no-link' ? 'linkNotAvailable' : 'coverLetterGeneratorNotOpened'), duration: kDetailsSnackMs } } };
  }
}
