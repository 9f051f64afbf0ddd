import { awaitCurrentUserRecord } from '../../auth/await_user_record';
import { currentUserReference } from '../../auth/auth_util';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { ThemeColors } from '../../glimmet_flow/theme';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { logFailure, showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { runWhenOnline } from '../disconnected_internet/open';
import type { CreateNewJobModel } from './create_new_job_model';
import { publishOffer, type PublishOutcome } from './publish_offer';

export type CreateOutcome = PublishOutcome | { readonly kind: 'not-sent'; readonly why: 'offline' | 'invalid-form' };

export interface CreateContext extends Pick<BuildContext, 'platform' | 'messenger' | 'sheets'> {
  readonly l10n: Pick<FFLocalizations, 'getText' | 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'error' | 'success'>;
  /** Redraws the form (nothing once it has left the screen). */
  readonly refreshForm: () => void;
  /** Closes the form's sheet. */
  readonly closeForm: () => void;
}

const kSnackMs = 4000;

/** What the user sees of each outcome; the form's own messages and the no-internet sheet say the rest. */
export function createFeedback(outcome: CreateOutcome, l10n: CreateContext['l10n'], colors: CreateContext['colors']): Feedback {
  switch (outcome.kind) {
    case 'not-sent':
      return null;
    case 'published':
      return {
        snack: { content: l10n.getVariableText('Create successfully...', 'Créer avec succès...'), duration: kSnackMs, backgroundColor: colors.success },
        step: 'Button_show_snack_bar',
      };
    case 'failed':
      return {
        snack: {
          content: ownText(l10n, outcome.stage === 'no-profile' ? 'profileNotLoaded' : 'offerNotPublished'),
          duration: kSnackMs,
          backgroundColor: colors.error,
        },
        replacesCurrent: true,
      };
  }
}

/**
 * The Create button: online (else the no-internet sheet), a valid form (else its messages), the
 * author's record (waited for a moment), then the offer and the author's update in one batch.
 * Only once it is committed does the form close and say so; a failure leaves every entry as it
 * was. The author's `lastSeen` is stamped last; a failure there is only logged.
 */
export async function createNewJobCreate(ctx: CreateContext, model: CreateNewJobModel): Promise<CreateOutcome> {
  const events = actionEvents('CREATE_NEW_JOB_UPDATE_PROFILE_BTN_ON_TAP');
  let outcome: CreateOutcome = { kind: 'not-sent', why: 'offline' };
  await runWhenOnline(
    ctx,
    {
      stepEvent: 'Button_bottom_sheet',
      isDismissible: false,
      backgroundColor: 'transparent',
      remember: (online) => {
        model.isConnected = online;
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
      const ref = currentUserReference();
      const record = ref === null ? null : await awaitCurrentUserRecord(ctx.platform);
      outcome = ref === null ? { kind: 'failed', stage: 'no-profile' } : await publishOffer(ctx.platform, model, { ref, record });
    },
  );
  const result = outcome as CreateOutcome;
  if (result.kind === 'failed' && result.stage === 'commit') logFailure('Publishing an offer', result.error);
  if (result.kind === 'published') {
    events.step('Button_close_dialog_drawer_etc');
    ctx.closeForm();
  }
  showFeedback(ctx.messenger, events, createFeedback(result, ctx.l10n, ctx.colors));
  if (result.kind === 'published') {
    try {
      await updateLastSeen(ctx.platform);
    } catch (e) {
      // The offer is stored and said so; a missed stamp is only logged.
      logFailure('updateLastSeen', e);
    }
  }
  return result;
}
