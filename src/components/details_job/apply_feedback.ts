import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import { nameOrGhost, type ApplyOutcome } from './apply_action';
import { kDetailsSnackMs, kNoFeedback, type DetailsFeedback } from './details_feedback';
import { pairText } from './details_job_texts';

/** The failure message of the letter's upload, shown as the upload's own messages are. */
export const kUploadFailedMessage = 'Failed to upload file';

/** The success sheet's message. */
export function applicationSuccessMessage(applicantName: string, l10n: Pick<FFLocalizations, 'getVariableText'>): string {
  return `${nameOrGhost(applicantName)} ${pairText(l10n, 'applicationSent')}`;
}

export interface ApplyFeedbackTexts {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly applicantName: string;
  /** The post's logo, shown on the success sheet. */
  readonly imagePath: string;
}

const snack = (content: string): DetailsFeedback => ({ kind: 'snack', snack: { snack: { content, duration: kDetailsSnackMs } } });

/**
 * What the user sees of an application's outcome. A sent application ends the visit: its success
 * sheet, then the page closes. The picker and the upload have shown their own messages already.
 */
export function applyFeedback(outcome: ApplyOutcome, { l10n, applicantName, imagePath }: ApplyFeedbackTexts): DetailsFeedback {
  switch (outcome.kind) {
    case 'applied':
      return { kind: 'sheet', card: 'success', message: applicationSuccessMessage(applicantName, l10n), imagePath, isDismissible: true, closesPage: true };
    case 'no-file':
      return kNoFeedback;
    case 'upload-failed':
      return outcome.said ? kNoFeedback : snack(kUploadFailedMessage);
    case 'already-applied':
      return snack(ownText(l10n, 'alreadyApplied'));
    case 'signed-out':
    case 'failed':
      return snack(ownText(l10n, 'applicationNotSent'));
  }
}
