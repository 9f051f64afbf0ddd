/**
 * The presses of the comments block and its form: "Post", a tap on a proposed fictitious name,
 * and "Generate a cover letter". Each logs its tap and steps, runs its action and shows the
 * outcome; the posted comment's success closes the page 4 s after its sheet, if it is still on top.
 */
import { currentUserDisplayName, currentUserReference } from '../../auth/auth_util';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { Platform } from '../../platform/platform';
import { generatorFeedback, nameChoiceFeedback, postFeedback } from './comment_feedback';
import { openCoverLetterGenerator, type GeneratorOutcome } from './cover_letter_generator';
import { showDetailsFeedback, type DetailsPressContext } from './details_feedback';
import type { DetailsJobModel } from './details_job_model';
import { kEvents } from './details_job_texts';
import { chooseFictitiousName, type NameChoiceOutcome } from './name_choice';
import { postComment, type PostOutcome } from './post_comment';

export interface CommentPressContext extends DetailsPressContext {
  readonly l10n: Pick<FFLocalizations, 'getVariableText' | 'languageCode'>;
}

/** The presence stamp that ends a press; the press has said what it had to, so a failure is only logged. */
async function stampPresence(p: Platform): Promise<void> {
  try {
    await updateLastSeen(p);
  } catch (error) {
    logFailure('updateLastSeen', error);
  }
}

/**
 * "Post": the field is checked first (its own message says what is missing). Once the comment
 * is stored the field is cleared and the success sheet shows; then the page closes, the user's
 * presence is stamped and the app state's listeners are told. A failure keeps what was typed.
 */
export async function pressPost(
  ctx: CommentPressContext & { readonly notifyAppState: () => void },
  model: DetailsJobModel,
  post: JobPostedRecord,
): Promise<PostOutcome> {
  const events = actionEvents(kEvents.post);
  const pageKey = ctx.nav.currentRouteKey;
  const commenterName = currentUserDisplayName();
  events.step('Button_validate_form');
  const form = model.formKey.currentState;
  let outcome: PostOutcome = { kind: 'invalid' };
  if (form && form.validate()) {
    events.step('Button_backend_call');
    const commenter = { ref: currentUserReference(), displayName: commenterName, languageCode: ctx.l10n.languageCode === 'fr' ? ('fr' as const) : ('en' as const) };
    outcome = await postComment(ctx.platform, post, commenter, model.textController.text);
  }
  if (outcome.kind === 'failed') console.log(`The comment was not published (${outcome.step}): ${outcome.code}`);
  if (outcome.kind === 'posted') {
    logFirebaseEvent('Button_reset_form_fields');
    model.textController.setText('');
    ctx.redraw();
  }
  await showDetailsFeedback(ctx, postFeedback(outcome, { l10n: ctx.l10n, commenterName, imagePath: post.offreEmploi.entrepriseLogo }), { events, control: 'Button', pageKey });
  if (outcome.kind === 'posted') {
    logFirebaseEvent('Button_custom_action');
    await stampPresence(ctx.platform);
    ctx.redraw();
    ctx.notifyAppState();
  }
  return outcome;
}

/**
 * A tap on a proposal: the check and the write, then the outcome's sheet, then the user's
 * presence stamp whatever the outcome. The chosen proposal changes only once the name is stored,
 * so a failure leaves the chips showing the stored choice. A tap while one runs does nothing.
 */
export async function pressNameChoice(ctx: CommentPressContext, model: DetailsJobModel, name: string): Promise<NameChoiceOutcome | null> {
  if (model.choosingName) return null;
  model.choosingName = true;
  try {
    const events = actionEvents(kEvents.nameChip);
    logFirebaseEvent('Container_firestore_query');
    const outcome = await chooseFictitiousName(ctx.platform, name, currentUserReference());
    if (outcome.kind === 'chosen' || outcome.kind === 'taken') {
      model.allUsers = [...outcome.users];
      model.tappedFictitiousName = name;
      model.isNameTaken = outcome.kind === 'taken';
    }
    if (outcome.kind === 'chosen') model.chosenFictitiousName = name;
    if (outcome.kind === 'failed') console.log(`The fictitious name was not saved (${outcome.step}): ${outcome.code}`);
    ctx.redraw();
    await showDetailsFeedback(ctx, nameChoiceFeedback(outcome, ctx.l10n), { events, control: 'Container' });
    logFirebaseEvent('Container_custom_action');
    await stampPresence(ctx.platform);
    ctx.redraw();
    return outcome;
  } finally {
    model.choosingName = false;
  }
}

/** "Generate a cover letter": the hosted generator; a link that cannot be opened is said so. */
export async function pressGenerateLetter(ctx: CommentPressContext): Promise<GeneratorOutcome> {
  const events = actionEvents(kEvents.generateLetter);
  const outcome = await openCoverLetterGenerator(ctx.platform);
  await showDetailsFeedback(ctx, generatorFeedback(outcome, ctx.l10n), { events, control: 'Button' });
  return outcome;
}
