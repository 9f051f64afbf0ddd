/**
 * The presses of the job details that lead out of them: "Simulate" (the interview simulator),
 * "Cost of living" (the estimator sheet), the author's "Edit" (the edit form) and the housing
 * card's "Open" (the store).
 */
import { awaitCurrentUserRecord } from '../../auth/await_user_record';
import { currentUserReference } from '../../auth/auth_util';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { ThemeColors } from '../../glimmet_flow/theme';
import { openConfiguredStorePage } from '../../glimmet_flow/util/links';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { DetailsCoutDeLaVieWidget } from '../details_cout_de_la_vie/details_cout_de_la_vie_widget';
import { runWhenOnline } from '../disconnected_internet/open';
import { EditJobWidget } from '../edit_job/edit_job_widget';
import { kDetailsSnackMs, kNoFeedback, showDetailsFeedback, type DetailsFeedback, type DetailsPressContext } from './details_feedback';
import type { DetailsJobModel } from './details_job_model';
import { kEvents, pairText } from './details_job_texts';
import { prepareSimulator, type SimulateOutcome } from './simulator_entry';

export interface SimulateContext extends DetailsPressContext {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'error'>;
}

/**
 * What the user sees of "Simulate": the no-internet sheet has said "offline" already; an
 * interview that is over has its dialog; a failure, and a user record that could not be had,
 * their snack bars. The other refusals cannot be pressed for (the button is not there or not
 * enabled), so they show nothing.
 */
export function simulateFeedback(outcome: SimulateOutcome, { l10n, colors }: Pick<SimulateContext, 'l10n' | 'colors'>): DetailsFeedback {
  switch (outcome.kind) {
    case 'offline':
    case 'opened':
      return kNoFeedback;
    case 'refused':
      // The record could not be had (it is missing, or did not come in time): the user is told why nothing opens.
      if (outcome.why === 'no-record') return { kind: 'snack', snack: { snack: { content: ownText(l10n, 'profileNotLoaded'), duration: kDetailsSnackMs, backgroundColor: colors.error }, replacesCurrent: true } };
      if (outcome.why !== 'interview-over') return kNoFeedback;
      return { kind: 'dialog', title: ownText(l10n, 'interviewSimulatorTitle'), content: ownText(l10n, 'interviewOver'), action: pairText(l10n, 'ok'), testID: 'simulator-over-dialog' };
    case 'failed':
      return { kind: 'snack', snack: { snack: { content: ownText(l10n, 'simulatorNotOpened'), duration: kDetailsSnackMs, backgroundColor: colors.error }, replacesCurrent: true } };
  }
}

/**
 * "Simulate": online (else the no-internet sheet), the user's record (waited for a moment), the
 * entry; only once the old conversation is dropped does the simulator open for the offer.
 */
export async function pressSimulate(ctx: SimulateContext, model: DetailsJobModel, post: JobPostedRecord): Promise<SimulateOutcome> {
  const events = actionEvents(kEvents.simulate);
  let outcome: SimulateOutcome = { kind: 'offline' };
  await runWhenOnline(
    ctx,
    { stepEvent: 'Button_bottom_sheet', isDismissible: false, backgroundColor: 'transparent', remember: (online) => (model.isOnline = online), refresh: ctx.redraw },
    async () => {
      const me = currentUserReference();
      const record = me === null ? null : await awaitCurrentUserRecord(ctx.platform);
      events.step('Button_backend_call');
      outcome = await prepareSimulator(ctx.platform, post, me, record);
    },
  );
  const result = outcome as SimulateOutcome;
  if (result.kind === 'opened') {
    model.simulatorChat = result.chat;
    events.step('Button_navigate_to');
    ctx.nav.pushNamed('TamsiroSimulateurEmbaucheIA', { params: { jobRef: post } });
  }
  if (result.kind === 'failed') console.log(`Opening the interview simulator failed (${result.step}): ${result.code}`);
  await showDetailsFeedback(ctx, simulateFeedback(result, ctx), { events, control: 'Button' });
  ctx.redraw();
  return result;
}

/** Both sheets opened from here stay until their own close: a tap outside or a drag does nothing. */
const kStaySheet = { isScrollControlled: true, backgroundColor: 'transparent', isDismissible: false, enableDrag: false } as const;

/** "Cost of living": the estimator sheet, which takes nothing of the offer; the details refresh when it closes. */
export async function pressCostOfLiving(ctx: Pick<BuildContext, 'sheets'>, refresh: () => void): Promise<void> {
  actionEvents(kEvents.costOfLiving).step('Button_bottom_sheet');
  await ctx.sheets.showModalBottomSheet(<DetailsCoutDeLaVieWidget />, kStaySheet);
  refresh();
}

/**
 * The author's "Edit": the edit form over the details. When it closes the offer is read again,
 * so the details show what is stored and a second "Edit" starts from it; a failed read keeps
 * what was shown.
 */
export async function pressEdit(ctx: Pick<BuildContext, 'sheets'>, model: DetailsJobModel, post: JobPostedRecord, refresh: () => void): Promise<void> {
  actionEvents(kEvents.edit).step('Button_bottom_sheet');
  await ctx.sheets.showModalBottomSheet(<EditJobWidget jobRef={post} />, kStaySheet);
  try {
    model.shownOffer = await JobPostedRecord.getDocumentOnce(post.reference);
  } catch (error) {
    logFailure('Reading the edited offer', error);
  }
  refresh();
}

/** The housing card's "Open": the housing app's page in the store (the store helper says when it cannot). */
export async function pressHousing(ctx: Pick<BuildContext, 'platform' | 'messenger'> & { l10n: Pick<FFLocalizations, 'getVariableText'> }): Promise<void> {
  actionEvents(kEvents.housing);
  await openConfiguredStorePage(ctx, ctx.platform.settings.housingAppPackageId, 'The housing app');
}
