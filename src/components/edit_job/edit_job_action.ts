import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { ThemeColors } from '../../glimmet_flow/theme';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { logFailure, showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { runWhenOnline } from '../disconnected_internet/open';
import type { EditJobModel } from './edit_job_model';
import { updateOffer, type UpdateOutcome } from './update_offer';

export type EditOutcome = UpdateOutcome | { readonly kind: 'not-sent'; readonly why: 'offline' | 'invalid-form' };

export interface EditContext extends Pick<BuildContext, 'platform' | 'messenger' | 'sheets'> {
  readonly l10n: Pick<FFLocalizations, 'getText' | 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'error' | 'success'>;
  /** Redraws the form (nothing once it has left the screen). */
  readonly refreshForm: () => void;
  /** Closes the form's sheet. */
  readonly closeForm: () => void;
}

const kSnackMs = 4000;

/** What the user sees of each outcome; the form's own messages and the no-internet sheet say the rest. */
export function editFeedback(outcome: EditOutcome, l10n: EditContext['l10n'], colors: EditContext['colors']): Feedback {
  switch (outcome.kind) {
    case 'not-sent':
      return null;
    case 'updated':
      return {
        snack: { content: l10n.getVariableText('Update successfully...', 'Mise a jour avec succès...'), duration: kSnackMs, backgroundColor: colors.success },
        step: 'Button_show_snack_bar',
      };
    case 'failed':
      return {
        snack: { content: ownText(l10n, outcome.stage === 'missing' ? 'postUnavailable' : 'offerNotUpdated'), duration: kSnackMs, backgroundColor: colors.error },
        replacesCurrent: true,
      };
  }
}

/**
 * The Update button: online (else the no-internet sheet), a valid form (else its messages), then
 * one update of the offer. Only once it is stored does the form close and say so; a failure
 * leaves the form open with every entry. The author's `lastSeen` is stamped last; a failure
 * there is only logged.
 */
export async function editJobUpdate(ctx: EditContext, model: EditJobModel): Promise<EditOutcome> {
  const events = actionEvents('EDIT_JOB_COMP_UPDATE_BTN_ON_TAP');
  let outcome: EditOutcome = { kind: 'not-sent', why: 'offline' };
  await runWhenOnline(
    ctx,
    {
      stepEvent: 'Button_bottom_sheet',
      isDismissible: false,
      backgroundColor: 'transparent',
      remember: (online) => {
        model.updateConnected = online;
      },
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
      outcome = await updateOffer(ctx.platform, model);
    },
  );
  const result = outcome as EditOutcome;
  if (result.kind === 'failed' && result.stage === 'write') logFailure('Updating an offer', result.error);
  if (result.kind === 'updated') {
    events.step('Button_close_dialog_drawer_etc');
    ctx.closeForm();
  }
  showFeedback(ctx.messenger, events, editFeedback(result, ctx.l10n, ctx.colors));
  if (result.kind === 'updated') {
    try {
      await updateLastSeen(ctx.platform);
    } catch (e) {
      logFailure('updateLastSeen', e);
    }
  }
  ctx.refreshForm();
  return result;
}
