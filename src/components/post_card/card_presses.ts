/**
 * The presses of a post's card and of the strip's posts: each logs its tap, runs its action,
 * then shows the outcome's feedback and logs what failed. Navigation happens here too, so the
 * views only hand over the press.
 */
import { actionEvents, type ActionEvents } from '../../backend/firebase_analytics/action_events';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import type { PostViewer } from '../../backend/schema/post_kind';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { TransitionInfo } from '../../glimmet_flow/nav/transition_info';
import { showFeedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { DocRef } from '../../platform/database/port';
import { cardFailure, cardFeedback, type CardFeedbackTexts, type CardOutcome } from './card_feedback';
import { hidePost, openCheck, recordView, toggleLike, type HideOutcome, type LikeOutcome, type OpenCheck, type ViewOutcome } from './post_actions';

export interface CardPressContext extends Pick<BuildContext, 'platform' | 'messenger' | 'nav' | 'mounted'>, CardFeedbackTexts {}

/** The transition of a card's opening: the details slide in from the left. */
export const kCardOpenTransition = new TransitionInfo(true, 'leftToRight', 300);

function report<O extends CardOutcome>(ctx: CardPressContext, events: ActionEvents, outcome: O): O {
  const failed = cardFailure(outcome);
  if (failed) console.log(`${failed.what} failed: ${failed.code}`);
  // Nothing is shown for a view that has gone meanwhile.
  if (ctx.mounted) showFeedback(ctx.messenger, events, cardFeedback(outcome, ctx));
  return outcome;
}

/** The heart of a card. */
export async function pressLike(ctx: CardPressContext, tapEvent: string, post: JobPostedRecord, viewer: DocRef): Promise<LikeOutcome> {
  const events = actionEvents(tapEvent);
  return report(ctx, events, await toggleLike(ctx.platform, events, post, viewer));
}

/** A card's open button: the details page is pushed first (nothing waits for it), then the view is recorded. */
export async function pressSeeMore(ctx: CardPressContext, tapEvent: string, post: JobPostedRecord, viewer: DocRef): Promise<ViewOutcome> {
  const events = actionEvents(tapEvent);
  events.step('Button_navigate_to');
  ctx.nav.pushNamed('JobDetails', { params: { jobRef: post }, transition: kCardOpenTransition });
  return report(ctx, events, await recordView(ctx.platform, events, post, viewer));
}

/** An own post of the strip: opened with the default transition, no view recorded. */
export function pressOwnPost(ctx: Pick<CardPressContext, 'nav'>, post: JobPostedRecord): void {
  const events = actionEvents('ACCEUIL_JOB_PAGE_Column_mt6vx07i_ON_TAP');
  events.step('Column_navigate_to');
  ctx.nav.pushNamed('JobDetails', { params: { jobRef: post } });
}

/** A matching post of the strip: opened unless the kind rule closes it to the viewer, which is then told why. */
export function pressMatchingPost(ctx: CardPressContext, post: JobPostedRecord, viewer: PostViewer): OpenCheck {
  const events = actionEvents('ACCEUIL_JOB_Container_386l5d79_ON_TAP');
  const outcome = openCheck(post, viewer);
  if (outcome.kind === 'open') {
    events.step('Container_navigate_to');
    ctx.nav.pushNamed('JobDetails', { params: { jobRef: post } });
  }
  return report(ctx, events, outcome);
}

/** A long press on a matching post hides it from the viewer. */
export async function longPressMatchingPost(ctx: CardPressContext, post: JobPostedRecord, viewer: DocRef): Promise<HideOutcome> {
  const events = actionEvents('ACCEUIL_JOB_Container_386l5d79_ON_LONG_P');
  return report(ctx, events, await hidePost(ctx.platform, events, post, viewer));
}
