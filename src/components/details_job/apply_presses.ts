/**
 * The presses of "Apply Now" and "Send my cover letter": each logs its tap and steps, runs the
 * application (after the picker and the upload, for the letter), keeps what it built on the
 * model and shows the outcome: the success sheet, then 4 s after it has closed the page closes
 * if it is still on top; or a snack bar. Only one of the two runs at a time.
 */
import { currentUserDisplayName, currentUserRecord, currentUserReference } from '../../auth/auth_util';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import { FFUploadedFile, uploadFile, uploadHeldFiles } from '../../glimmet_flow/uploads';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { applyForPost, hasApplied, newApplicationRef, type Applicant, type AppliedLetter, type ApplyOutcome } from './apply_action';
import { applyFeedback, kUploadFailedMessage } from './apply_feedback';
import { showDetailsFeedback, type DetailsPressContext } from './details_feedback';
import type { DetailsJobModel } from './details_job_model';
import { kEvents } from './details_job_texts';

export interface ApplyPressContext extends DetailsPressContext {
  readonly l10n: Pick<FFLocalizations, 'getVariableText' | 'languageCode'>;
}

export type ApplicationPress = 'apply' | 'letter';

/** The signed-in user as an applicant, writing in the app's language. */
function signedInApplicant(l10n: ApplyPressContext['l10n']): Applicant {
  return {
    ref: currentUserReference(),
    record: currentUserRecord(),
    displayName: currentUserDisplayName(),
    languageCode: l10n.languageCode === 'fr' ? 'fr' : 'en',
  };
}

/** The letter as it is stored: "LETTRE.PDF" goes to "….pdf", as the whitelist reads it. */
function withLowerCaseExtension(file: FFUploadedFile): FFUploadedFile {
  const name = file.name ?? '';
  const dot = name.lastIndexOf('.');
  return new FFUploadedFile({ name: dot < 0 ? name : `${name.slice(0, dot)}${name.slice(dot).toLowerCase()}`, bytes: file.bytes });
}

function send(ctx: ApplyPressContext, post: JobPostedRecord, applicant: Applicant, letter: AppliedLetter | null): Promise<ApplyOutcome> {
  logFirebaseEvent('Button_backend_call');
  logFirebaseEvent('Button_custom_action');
  return applyForPost(ctx.platform, post, applicant, letter);
}

/**
 * The letter's road: the picker first (also for a user who has applied), then the
 * already-applied test, then the upload with its messages, then the application with its link.
 */
async function sendWithLetter(ctx: ApplyPressContext, model: DetailsJobModel, post: JobPostedRecord, applicant: Applicant): Promise<ApplyOutcome> {
  if (applicant.ref === null) return { kind: 'signed-out' };
  logFirebaseEvent('Button_upload_file_to_firebase');
  const picked = await uploadFile(ctx, model.allowedExtensions);
  if (picked === null) return { kind: 'no-file' };
  model.pickedFile = picked;
  ctx.redraw();
  if (hasApplied(post, applicant.ref, applicant.record)) return { kind: 'already-applied' };
  // The letter names its application, whose receiver may then read it (and nobody else).
  const application = newApplicationRef(ctx.platform.database);
  let links: string[] | null;
  try {
    links = await uploadHeldFiles(
      ctx,
      [withLowerCaseExtension(picked)],
      { setUploading: () => ctx.redraw(), failureMessage: kUploadFailedMessage },
      { application: application.id },
    );
  } catch (error) {
    logFailure('Uploading the cover letter', error);
    return { kind: 'upload-failed', said: false };
  }
  if (links === null || links.length === 0) return { kind: 'upload-failed', said: true };
  model.uploadedFileUrl = links[0];
  ctx.redraw();
  return send(ctx, post, applicant, { link: links[0], application });
}

/**
 * One application press. While it runs (its sheet and wait included) the other button is busy
 * and a press on it does nothing; null for such a press.
 */
export async function pressApplication(ctx: ApplyPressContext, model: DetailsJobModel, post: JobPostedRecord, which: ApplicationPress): Promise<ApplyOutcome | null> {
  if (model.applying !== null) return null;
  model.applying = which;
  ctx.redraw();
  try {
    const events = actionEvents(which === 'apply' ? kEvents.apply : kEvents.sendLetter);
    const pageKey = ctx.nav.currentRouteKey;
    const applicant = signedInApplicant(ctx.l10n);
    let outcome: ApplyOutcome;
    if (which === 'letter') outcome = await sendWithLetter(ctx, model, post, applicant);
    else outcome = applicant.ref !== null && hasApplied(post, applicant.ref, applicant.record) ? { kind: 'already-applied' } : await send(ctx, post, applicant, null);
    if (outcome.kind === 'applied') {
      if (which === 'apply') model.createdApplication = outcome.application;
      else model.coverLetterApplication = outcome.application;
    }
    if (outcome.kind === 'failed') console.log(`The application was not sent (${outcome.step}): ${outcome.code}`);
    const feedback = applyFeedback(outcome, { l10n: ctx.l10n, applicantName: applicant.displayName, imagePath: post.offreEmploi.entrepriseLogo });
    await showDetailsFeedback(ctx, feedback, { events, control: 'Button', pageKey });
    return outcome;
  } finally {
    model.applying = null;
    ctx.redraw();
  }
}
