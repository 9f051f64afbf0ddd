/*
 * Connects the Create button to the shared offer-form steps. `submitOfferForm` drives the order
 * and calls back into the functions given here: one stores the connectivity answer, one publishes,
 * and the rest turn the outcome into a success flag, an error report and a message. The outcome's
 * `kind` carries the result through all of them.
 */
import { awaitCurrentUserRecord } from '../../auth/await_user_record';
import { currentUserReference } from '../../auth/auth_util';
import { ownText } from '../../glimmet_flow/internationalization';
import type { Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { kOfferSnackMs, submitOfferForm, type NotSent, type OfferFormContext } from '../job_offer_form/submit_offer_form';
import type { CreateNewJobModel } from './create_new_job_model';
import { publishOffer, type PublishOutcome } from './publish_offer';

/**
 * `not-sent` comes from the form's own steps, the other kinds from publishing.
 */
export type CreateOutcome = PublishOutcome | NotSent;

export type CreateContext = OfferFormContext;

/** What the user sees of each outcome; the form's own messages and the no-internet sheet say the rest. */
export function createFeedback(outcome: CreateOutcome, l10n: CreateContext['l10n'], colors: CreateContext['colors']): Feedback {
  // The cases cover the whole union, so a new kind needs a case here.
  switch (outcome.kind) {
    case 'not-sent':
      return null;
    case 'published':
      return {
        snack: { content: l10n.getVariableText('Create successfully...', 'Créer avec succès...'), duration: kOfferSnackMs, backgroundColor: colors.success },
        step: 'Button_show_snack_bar',
      };
    case 'failed':
      return {
        snack: {
          content: ownText(l10n, outcome.stage === 'no-profile' ? 'profileNotLoaded' : 'offerNotPublished'),
          duration: kOfferSnackMs,
          backgroundColor: colors.error,
        },
        replacesCurrent: true,
      };
  }
}

/**
 * The Create button: the offer form's steps, writing the author's record (waited for a moment),
 * then the offer and the author's update in one batch.
 */
export async function createNewJobCreate(ctx: CreateContext, model: CreateNewJobModel): Promise<CreateOutcome> {
  return submitOfferForm<PublishOutcome>(ctx, model, {
    event: 'CREATE_NEW_JOB_UPDATE_PROFILE_BTN_ON_TAP',
    remember: (online) => {
      model.isConnected = online;
    },
    send: async () => {
      const ref = currentUserReference();
      // Without a signed-in user there is nothing to wait for, and the outcome is `no-profile` at
      // once. A record that is still null after the wait goes on to `publishOffer`.
      const record = ref === null ? null : await awaitCurrentUserRecord(ctx.platform);
      return ref === null ? { kind: 'failed', stage: 'no-profile' } : publishOffer(ctx.platform, model, { ref, record });
    },
    stored: (outcome) => outcome.kind === 'published',
    // A missing profile gets a message but no error report; a failed commit gets both.
    failure: (outcome) => (outcome.kind === 'failed' && outcome.stage === 'commit' ? { what: 'Publishing an offer', error: outcome.error } : null),
    feedback: (outcome) => createFeedback(outcome, ctx.l10n, ctx.colors),
  });
}
