/**
 * The presses of an applicant's card: each logs its tap and step, runs its action and shows the
 * outcome's feedback; opening the applicant's profile is a push.
 */
import { actionEvents, type ActionEvents } from '../../backend/firebase_analytics/action_events';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { PostuleJobRecord } from '../../backend/schema/postule_job_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { markApplicationRead, openCardLink, openContractGenerator, setApplicationStatus, type ApplicantCardOutcome } from './candidature_actions';

/** How long the card's snack bars stay. */
export const kCardSnackMs = 4000;

/** The tap events of the card's actions. */
export const kCardEvents = {
  call: 'CANDIDATURE_COMP_CONTACTER_BTN_ON_TAP',
  read: 'CANDIDATURE_COMP_READ_BTN_ON_TAP',
  text: 'CANDIDATURE_COMP_Candidatures_ON_TAP',
  reject: 'CANDIDATURE_COMP_REJECTED_BTN_ON_TAP',
  contract: 'CANDIDATURE_GENERATE_AN_EMPLOYMENT_CONTR',
  interview: 'CANDIDATURE_INTERVIEW_SCHEDULED_BTN_ON_T',
  profile: 'CANDIDATURE_COMP_Row_5r75zp5c_ON_TAP',
  letter: 'CANDIDATURE_COMP_COVER_LETTER_ON_TAP',
} as const;

const kFailureTexts = { write: 'changeNotSaved', link: 'linkNotOpened', 'no-link': 'linkNotAvailable' } as const;

/**
 * What the user sees of an outcome: nothing when it worked (the live query redraws the card, or
 * another app has opened); a failure says so and the card keeps its last state.
 */
export function applicantCardFeedback(outcome: ApplicantCardOutcome, l10n: Pick<FFLocalizations, 'getVariableText'>): Feedback {
  switch (outcome.kind) {
    case 'saved':
    case 'opened':
      return null;
    case 'failed':
      return { snack: { content: ownText(l10n, kFailureTexts[outcome.step]), duration: kCardSnackMs } };
  }
}

export interface CardPressContext extends Pick<BuildContext, 'platform' | 'messenger' | 'nav'> {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
}

async function run(ctx: CardPressContext, events: ActionEvents, action: Promise<ApplicantCardOutcome>): Promise<ApplicantCardOutcome> {
  const outcome = await action;
  if (outcome.kind === 'failed' && outcome.step === 'write') console.log(`An applicant card's change was not saved: ${outcome.code}`);
  showFeedback(ctx.messenger, events, applicantCardFeedback(outcome, ctx.l10n));
  return outcome;
}

/** "Interview Scheduled" or "Rejected". */
export function pressStatus(ctx: CardPressContext, application: PostuleJobRecord, statut: 'Active' | 'Rejected'): Promise<ApplicantCardOutcome> {
  const events = actionEvents(statut === 'Active' ? kCardEvents.interview : kCardEvents.reject);
  events.step('Button_backend_call');
  return run(ctx, events, setApplicationStatus(ctx.platform, application, statut));
}

/** "Read". */
export function pressRead(ctx: CardPressContext, application: PostuleJobRecord): Promise<ApplicantCardOutcome> {
  const events = actionEvents(kCardEvents.read);
  events.step('Button_backend_call');
  return run(ctx, events, markApplicationRead(ctx.platform, application));
}

/** A call or a text message, by the link the card built. */
export function pressContact(ctx: CardPressContext, link: string, by: 'call' | 'text'): Promise<ApplicantCardOutcome> {
  const events = actionEvents(by === 'call' ? kCardEvents.call : kCardEvents.text);
  logFirebaseEvent('Button_launch_u_r_l');
  return run(ctx, events, openCardLink(ctx.platform, link));
}

/** The cover letter's link, in the app that opens it. */
export function pressLetter(ctx: CardPressContext, link: string): Promise<ApplicantCardOutcome> {
  const events = actionEvents(kCardEvents.letter);
  logFirebaseEvent('Button_launch_u_r_l');
  return run(ctx, events, openCardLink(ctx.platform, link));
}

/** "Generate an employment contract". */
export function pressContract(ctx: CardPressContext): Promise<ApplicantCardOutcome> {
  const events = actionEvents(kCardEvents.contract);
  logFirebaseEvent('Button_launch_u_r_l');
  return run(ctx, events, openContractGenerator(ctx.platform));
}

/** The applicant's row: his public profile, with his record along. */
export function pressProfile(ctx: Pick<CardPressContext, 'nav'>, applicant: UsersRecord): void {
  actionEvents(kCardEvents.profile);
  logFirebaseEvent('Row_navigate_to');
  ctx.nav.pushNamed('profilePublic', { params: { userDetails: applicant, showPage: true } });
}
