/*
 * Runs the edit form's Update by giving the shared `submitOfferForm` what is particular to an
 * edit: the event name, where to remember the connectivity answer, `updateOffer` as the send, and
 * how to read its outcome. `editFeedback` turns that outcome into the message shown.
 */
import { ownText } from '../../glimmet_flow/internationalization';
import type { Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { kOfferSnackMs, submitOfferForm, type NotSent, type OfferFormContext } from '../job_offer_form/submit_offer_form';
import type { EditJobModel } from './edit_job_model';
import { updateOffer, type UpdateOutcome } from './update_offer';

export type EditOutcome = UpdateOutcome | NotSent;

export type EditContext = OfferFormContext;

/** What the user sees of each outcome; the form's own messages and the no-internet sheet say the rest. */
export function editFeedback(outcome: EditOutcome, l10n: EditContext['l10n'], colors: EditContext['colors']): Feedback {
  switch (outcome.kind) {
    case 'not-sent':
      return null;
    case 'updated':
      return {
        snack: { content: l10n.getVariableText('Update successfully...', 'Mise a jour avec succès...'), duration: kOfferSnackMs, backgroundColor: colors.success },
        step: 'Button_show_snack_bar',
      };
    case 'failed':
      // A post that is no longer there gets its own text; every other failure stage shares one.
      return {
        snack: { content: ownText(l10n, outcome.stage === 'missing' ? 'postUnavailable' : 'offerNotUpdated'), duration: kOfferSnackMs, backgroundColor: colors.error },
        replacesCurrent: true,
      };
  }
}

/** The Update button: the offer form's steps, writing one update of the offer; the form redraws after. */
export async function editJobUpdate(ctx: EditContext, model: EditJobModel): Promise<EditOutcome> {
  const result = await submitOfferForm<UpdateOutcome>(ctx, model, {
    event: 'EDIT_JOB_COMP_UPDATE_BTN_ON_TAP',
    remember: (online) => {
      model.updateConnected = online;
    },
    send: () => updateOffer(ctx.platform, model),
    stored: (outcome) => outcome.kind === 'updated',
    // Only a failed write hands on an error; other failures give null here but still get their
    // message from `editFeedback`.
    failure: (outcome) => (outcome.kind === 'failed' && outcome.stage === 'write' ? { what: 'Updating an offer', error: outcome.error } : null),
    feedback: (outcome) => editFeedback(outcome, ctx.l10n, ctx.colors),
  });
  // Runs after a 'not-sent' outcome too, so that errors validation left on the model are drawn.
  ctx.refreshForm();
  return result;
}
