import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { ApplyOutcome } from './apply_action';

/** How long the snack bars of a press stay. */
export const kApplySnackMs = 4000;

/**
 * The snack bar an outcome still needs, or null: the success sheet, the picker and the upload
 * have shown their own messages by the time the press ends.
 */
export function applyFeedback(outcome: ApplyOutcome, l10n: Pick<FFLocalizations, 'getVariableText'>): string | null {
  switch (outcome.kind) {
    case 'applied':
    case 'no-file':
    case 'upload-failed':
      return null;
    case 'already-applied':
      return ownText(l10n, 'alreadyApplied');
    case 'failed':
      return ownText(l10n, 'applicationNotSent');
  }
}
