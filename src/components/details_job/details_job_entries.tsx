/**
 * The three presses of the job details that lead out of them: "Simulate" (the interview
 * simulator), "Cost of living" (the estimator sheet) and the author's "Edit" (the edit form).
 */
import { awaitCurrentUserRecord } from '../../auth/await_user_record';
import { currentUserReference } from '../../auth/auth_util';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { chatOf, queryChatsGPTRecordOnce } from '../../backend/schema/chats_g_p_t_record';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { simulatorAccess, type SimulatorAccess } from '../../backend/schema/simulator_access';
import { createChatGPTStruct } from '../../backend/schema/structs/chat_g_p_t_struct';
import { createUsersRecordData } from '../../backend/schema/users_record';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import { ownText } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { ThemeColors } from '../../glimmet_flow/theme';
import { showAlertDialog } from '../../glimmet_flow/widgets/alert_dialog';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { deleteField } from '../../platform/database/port';
import { DetailsCoutDeLaVieWidget } from '../details_cout_de_la_vie/details_cout_de_la_vie_widget';
import { runWhenOnline } from '../disconnected_internet/open';
import { EditJobWidget } from '../edit_job/edit_job_widget';
import type { DetailsJobModel } from './details_job_model';

export type SimulateOutcome =
  | { readonly kind: 'offline' }
  | { readonly kind: 'refused'; readonly why: Exclude<SimulatorAccess, 'allowed'> }
  | { readonly kind: 'opened'; readonly clearedChat: boolean }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface SimulateContext extends Pick<BuildContext, 'platform' | 'messenger' | 'sheets' | 'nav'> {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'error'>;
  /** Redraws the component (nothing once it has left the screen). */
  readonly refresh: () => void;
}

/**
 * "Simulate": online (else the no-internet sheet); the user's record (waited for a moment; none,
 * nothing happens); an interview that is over shows why; otherwise the user's old conversation
 * and the assistant's memory are dropped in one batch, and only once that is stored does the
 * simulator open for the offer. A failed read or write opens nothing and says so.
 */
export async function detailsJobSimulate(ctx: SimulateContext, model: DetailsJobModel, post: JobPostedRecord): Promise<SimulateOutcome> {
  const events = actionEvents('DETAILS_JOB_COMP_SIMULATE_BTN_ON_TAP');
  let outcome: SimulateOutcome = { kind: 'offline' };
  await runWhenOnline(
    ctx,
    { stepEvent: 'Button_bottom_sheet', isDismissible: false, backgroundColor: 'transparent', remember: (online) => (model.isOnline = online), refresh: ctx.refresh },
    async () => {
      const me = currentUserReference();
      const record = me === null ? null : await awaitCurrentUserRecord(ctx.platform);
      const access = simulatorAccess(post, me, record);
      if (access === 'interview-over') {
        outcome = { kind: 'refused', why: access };
        await showAlertDialog(ctx.sheets, {
          title: ctx.l10n.getVariableText('Job interview simulator', "Simulateur d'entretien d'embauche"),
          content: ctx.l10n.getVariableText(
            'Sorry but the interview is over for this position, good luck for the future.',
            "Désolé mais l'entretien d'embauche est terminée pour ce poste, bonne chance pour la suite.",
          ),
          action: 'Ok',
          testID: 'simulator-over-dialog',
        });
        return;
      }
      if (access !== 'allowed' || me === null) {
        outcome = { kind: 'refused', why: access === 'allowed' ? 'no-record' : access };
        return;
      }
      try {
        events.step('Button_backend_call');
        const chats = await queryChatsGPTRecordOnce(chatOf(me));
        const chat = chats[0] ?? null;
        model.simulatorChat = chat;
        const clearedChat = chat !== null && chat.messages.length > 0;
        if (clearedChat) {
          const batch = ctx.platform.database.batch();
          batch.update(chat.reference, { messages: deleteField() });
          batch.update(me, createUsersRecordData({ memoireIA: createChatGPTStruct({ firstAssistantResponse: '' }) }));
          await batch.commit();
        }
        outcome = { kind: 'opened', clearedChat };
      } catch (error) {
        outcome = { kind: 'failed', error };
      }
    },
  );
  const result = outcome as SimulateOutcome;
  if (result.kind === 'opened') {
    events.step('Button_navigate_to');
    ctx.nav.pushNamed('TamsiroSimulateurEmbaucheIA', { params: { jobRef: post } });
  }
  if (result.kind === 'failed') {
    logFailure('Opening the interview simulator', result.error);
    ctx.messenger.hideCurrentSnackBar();
    ctx.messenger.showSnackBar({ content: ownText(ctx.l10n, 'simulatorNotOpened'), duration: 4000, backgroundColor: ctx.colors.error });
  }
  ctx.refresh();
  return result;
}

/** Both sheets opened from here stay until their own close: a tap outside or a drag does nothing. */
const kStaySheet = { isScrollControlled: true, backgroundColor: 'transparent', isDismissible: false, enableDrag: false } as const;

/** "Cost of living": the estimator sheet, which takes nothing of the offer; the details refresh when it closes. */
export async function detailsJobCostOfLiving(ctx: Pick<BuildContext, 'sheets'>, refresh: () => void): Promise<void> {
  logFirebaseEvent('DETAILS_JOB_COST_OF_LIVING_BTN_ON_TAP');
  logFirebaseEvent('Button_bottom_sheet');
  await ctx.sheets.showModalBottomSheet(<DetailsCoutDeLaVieWidget />, kStaySheet);
  refresh();
}

/**
 * The author's "Edit": the edit form over the details. When it closes the offer is read again,
 * so the details show what is stored and a second "Edit" starts from it; a failed read keeps
 * what was shown.
 */
export async function detailsJobEdit(ctx: Pick<BuildContext, 'sheets'>, model: DetailsJobModel, post: JobPostedRecord, refresh: () => void): Promise<void> {
  logFirebaseEvent('DETAILS_JOB_COMP_EDIT_BTN_ON_TAP');
  logFirebaseEvent('Button_bottom_sheet');
  await ctx.sheets.showModalBottomSheet(<EditJobWidget jobRef={post} />, kStaySheet);
  try {
    model.shownOffer = await JobPostedRecord.getDocumentOnce(post.reference);
  } catch (error) {
    logFailure('Reading the edited offer', error);
  }
  refresh();
}
