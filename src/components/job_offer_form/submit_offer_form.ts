import { actionEvents } from '../../backend/firebase_analytics/action_events';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { ThemeColors } from '../../glimmet_flow/theme';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { logFailure, showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { runWhenOnline } from '../disconnected_internet/open';
import type { JobOfferFormModel } from './job_offer_form_model';

/** Nothing was written: no internet, or the form's own messages say what to mend. */
export type NotSent = { readonly kind: 'not-sent'; readonly why: 'offline' | 'invalid-form' };

export interface OfferFormContext extends Pick<BuildContext, 'platform' | 'messenger' | 'sheets'> {
  readonly l10n: Pick<FFLocalizations, 'getText' | 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'error' | 'success'>;
  /** Redraws the form (nothing once it has left the screen). */
  readonly refreshForm: () => void;
  /** Closes the form's sheet. */
  readonly closeForm: () => void;
}

/** How long the outcome's snack bar stays. */
export const kOfferSnackMs = 4000;

export interface OfferSubmission<O extends { readonly kind: string }> {
  /** The button's event; each step is logged under it. */
  readonly event: string;
  /** Keeps the connectivity check's answer on the form's model. */
  readonly remember: (online: boolean) => void;
  /** The write itself, once online with a valid form. */
  readonly send: () => Promise<O>;
  /** Whether the outcome is the one that stored the offer. */
  readonly stored: (outcome: O | NotSent) => boolean;
  /** What failed to be written, to log, if anything did. */
  readonly failure: (outcome: O | NotSent) => { readonly what: string; readonly error: unknown } | null;
  readonly feedback: (outcome: O | NotSent) => Feedback;
}

/**
 * The offer form's button: online (else the no-internet sheet), a valid form (else its
 * messages), then the write. Only once it is stored does the form close and say so; a failure
 * leaves every entry as it was. The author's `lastSeen` is stamped last; a failure there is only
 * logged.
 */
export async function submitOfferForm<O extends { readonly kind: string }>(
  ctx: OfferFormContext,
  model: JobOfferFormModel,
  submission: OfferSubmission<O>,
): Promise<O | NotSent> {
  const events = actionEvents(submission.event);
  let outcome: O | NotSent = { kind: 'not-sent', why: 'offline' };
  await runWhenOnline(
    ctx,
    {
      stepEvent: 'Button_bottom_sheet',
      isDismissible: false,
      backgroundColor: 'transparent',
      remember: submission.remember,
      refresh: ctx.refreshForm,
    },
    async () => {
      events.step('Button_validate_form');
      const form = model.formKey.currentState;
      if (!form || !form.validate()) {
        outcome = { kind: 'not-sent', why: 'invalid-form' };
        return;
      }
      events.step('Button_backend_call');
      outcome = await submission.send();
    },
  );
  const result = outcome as O | NotSent;
  const failed = submission.failure(result);
  if (failed) logFailure(failed.what, failed.error);
  const stored = submission.stored(result);
  if (stored) {
    events.step('Button_close_dialog_drawer_etc');
    ctx.closeForm();
  }
  showFeedback(ctx.messenger, events, submission.feedback(result));
  if (stored) {
    try {
      await updateLastSeen(ctx.platform);
    } catch (e) {
      // The offer is stored and said so; a missed stamp is only logged.
      logFailure('updateLastSeen', e);
    }
  }
  return result;
}
