/**
 * Applying for a post from its details: "Apply Now" without a letter, "Send my cover letter" with
 * an uploaded PDF. Both queue the same four writes in one batch (the viewer joins the post's
 * applicants, a pending application, the user's two lists, the author's notification), stamp the
 * user's presence and commit; only then the success sheet shows, and 4 s after it has closed the
 * page closes if it is still on top. Any failure before the commit stores nothing, so the user can
 * apply again. Each press gives back what happened; the view turns that into feedback.
 */
import { createElement } from 'react';
import { arrayUnion, type DocRef, type WriteBatch } from '../../platform/database/port';
import { currentUserDisplayName, currentUserRecord, currentUserReference } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createJobPostedRecordData, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import { createNotificationRecordData } from '../../backend/schema/notification_record';
import { createPostuleJobRecordData, PostuleJobRecord } from '../../backend/schema/postule_job_record';
import { createOffreEmploiStruct } from '../../backend/schema/structs/offre_emploi_struct';
import type { UsersRecord } from '../../backend/schema/users_record';
import { MessageSuccesWidget } from '../message_succes/MessageSuccesWidget';
import { greetUser } from '../../glimmet_flow/custom_functions';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { FFUploadedFile, uploadFile, uploadHeldFiles } from '../../glimmet_flow/uploads';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import type { DetailsJobModel } from './details_job_model';
import { inLanguage } from '../../glimmet_flow/internationalization/text_language';

/** The wait between the closing of the success sheet and the closing of the page. */
export const kCloseAfterSuccessMs = 4000;
/** The failure message of the letter's upload. */
export const kUploadFailedMessage = 'Failed to upload file';
/** The name of a user who has none, in the notification and the success message. */
export const kGhostUser = 'Ghost user';

export type ApplyStage = 'signed-out' | 'last-seen' | 'commit';

export type ApplyOutcome =
  /** Stored; `pagePopped` tells whether the page was still on top after the wait. */
  | { readonly kind: 'applied'; readonly application: DocRef; readonly pagePopped: boolean }
  /** The user is among the post's applicants, or the post among his applications: nothing written. */
  | { readonly kind: 'already-applied' }
  /** No letter: the picker was cancelled or refused the file (with its own message). */
  | { readonly kind: 'no-file' }
  /** The letter did not arrive in storage ("Failed to upload file" is on screen). */
  | { readonly kind: 'upload-failed' }
  | { readonly kind: 'failed'; readonly stage: ApplyStage; readonly error: unknown };

/** What a press needs of the view besides its context: the language, a redraw and the page's key. */
export interface ApplyDeps {
  readonly languageCode: 'en' | 'fr';
  /** Redraws the component while it is shown; nothing after. */
  readonly redraw: () => void;
}

type Language = ApplyDeps['languageCode'];

const nameOrGhost = (name: string) => (name === '' ? kGhostUser : name);

/** The notification's body: greeting, company, applicant and post, in the applicant's language. */
export function applicationNotificationBody(post: JobPostedRecord, applicantName: string, lang: Language, now: Date): string {
  const o = post.offreEmploi;
  return (
    `${greetUser(lang, now)} ${inLanguage(lang, 'Company or Business', 'Société ou Entreprise')}( ${o.nomEntreprise} ) ` +
    `${nameOrGhost(applicantName)}, ${inLanguage(lang, 'You sent his application for the position', 'Vous a envoyé sa candidature pour le poste')}: ${o.poste}.`
  );
}

/** The success sheet's message. */
export function applicationSuccessMessage(applicantName: string, lang: Language): string {
  return `${nameOrGhost(applicantName)} ${inLanguage(lang, 'Your application has been sent successfully...', 'Votre candidature a été envoyé avec succès...')}`;
}

const holds = (refs: readonly DocRef[], ref: DocRef) => refs.some((r) => r.path === ref.path);

/**
 * Whether the user has applied already: he is in the post's applicants as the page holds it, or
 * the post is in his live applications (the page's copy may be older than his last application).
 */
export function hasApplied(post: JobPostedRecord, viewer: DocRef, user: UsersRecord | null): boolean {
  return holds(post.offreEmploi.ontPostuler, viewer) || holds(user?.mesCandidaturesPostes ?? [], post.reference);
}

/** A new application's reference, taken before its letter is uploaded: the letter names it. */
export const newApplicationRef = (db: BuildContext['platform']['database']): DocRef => db.doc(db.collection(PostuleJobRecord.collectionName));

/** Queues the four writes of an application under `applicationRef`; gives its in-memory record. */
export function queueApplication(
  batch: WriteBatch,
  post: JobPostedRecord,
  viewer: DocRef,
  texts: { applicantName: string; languageCode: Language },
  now: Date,
  letterLink: string | null,
  db: BuildContext['platform']['database'],
  applicationRef: DocRef = newApplicationRef(db),
): PostuleJobRecord {
  const offer = post.offreEmploi;
  const author = offer.createBy;
  batch.update(post.reference, createJobPostedRecordData({ offreEmploi: createOffreEmploiStruct({ fieldValues: { ontPostuler: arrayUnion(viewer) } }) }));

  const applicationData = createPostuleJobRecordData({
    userRef: viewer,
    jobPostedRef: post.reference,
    createAt: now,
    number: 1,
    userReceive: author,
    maLettre: letterLink,
    statut: 'Pending',
  });
  batch.set(applicationRef, applicationData);
  const application = PostuleJobRecord.getDocumentFromData(applicationData, applicationRef);

  batch.update(viewer, { Mes_Candidatures_Postes: arrayUnion(post.reference), docRefCandidatures: arrayUnion(application.reference) });

  // Under the application's own id: the rights let a notification reach another user only beside
  // the write it tells of.
  const notificationRef = db.doc(db.collection('notification'), applicationRef.id);
  batch.set(
    notificationRef,
    createNotificationRecordData({
      body: applicationNotificationBody(post, texts.applicantName, texts.languageCode, now),
      timestamp: now,
      user: author,
      seen: false,
      userRecordRef: viewer,
      type: 'Candidature',
      numb: 1,
      imagePath: offer.entrepriseLogo,
      jobRef: post.reference,
    }),
  );
  return application;
}

/**
 * The common end of both presses: stamp, commit, success sheet, wait, close. The batch is
 * committed before anything says "sent"; a failure on the way stores nothing.
 */
async function sendApplication(
  context: BuildContext,
  post: JobPostedRecord,
  viewer: DocRef,
  deps: ApplyDeps,
  letter: { link: string; application: DocRef } | null,
  keep: (application: PostuleJobRecord) => void,
): Promise<ApplyOutcome> {
  const p = context.platform;
  const pageKey = context.nav.currentRouteKey;
  const applicantName = currentUserDisplayName();
  const batch = p.database.batch();
  logFirebaseEvent('Button_backend_call');
  const application = queueApplication(
    batch,
    post,
    viewer,
    { applicantName, languageCode: deps.languageCode },
    p.clock.now(),
    letter?.link ?? null,
    p.database,
    letter?.application,
  );
  keep(application);
  logFirebaseEvent('Button_custom_action');
  try {
    await updateLastSeen(p);
  } catch (error) {
    return { kind: 'failed', stage: 'last-seen', error };
  }
  try {
    await batch.commit();
  } catch (error) {
    return { kind: 'failed', stage: 'commit', error };
  }
  logFirebaseEvent('Button_bottom_sheet');
  const success = createElement(MessageSuccesWidget, {
    message: applicationSuccessMessage(applicantName, deps.languageCode),
    imagePath: post.offreEmploi.entrepriseLogo,
    signOutOnClose: false,
  });
  await openFeedbackSheet(context.sheets, success, { testID: 'message-succes-sheet' });
  deps.redraw();
  logFirebaseEvent('Button_wait__delay');
  await p.clock.sleep(kCloseAfterSuccessMs);
  logFirebaseEvent('Button_navigate_back');
  const pagePopped = context.nav.popPage(pageKey);
  deps.redraw();
  return { kind: 'applied', application: application.reference, pagePopped };
}

/** The letter as it is stored: "LETTRE.PDF" goes to "….pdf", as the whitelist reads it. */
function withLowerCaseExtension(file: FFUploadedFile): FFUploadedFile {
  const name = file.name ?? '';
  const dot = name.lastIndexOf('.');
  return new FFUploadedFile({ name: dot < 0 ? name : `${name.slice(0, dot)}${name.slice(dot).toLowerCase()}`, bytes: file.bytes });
}

/** "Apply Now". */
export async function applyNow(context: BuildContext, model: DetailsJobModel, post: JobPostedRecord, deps: ApplyDeps): Promise<ApplyOutcome> {
  logFirebaseEvent('DETAILS_JOB_COMP_APPLY_NOW_BTN_ON_TAP');
  const viewer = currentUserReference();
  if (viewer === null) return { kind: 'failed', stage: 'signed-out', error: new Error('nobody is signed in') };
  if (hasApplied(post, viewer, currentUserRecord())) return { kind: 'already-applied' };
  return sendApplication(context, post, viewer, deps, null, (a) => (model.createdApplication = a));
}

/**
 * "Send my cover letter": the picker opens first (also for a user who has applied), then the
 * already-applied test, then the upload; the application carries the letter's link.
 */
export async function sendCoverLetter(
  context: BuildContext,
  model: DetailsJobModel,
  post: JobPostedRecord,
  deps: ApplyDeps,
): Promise<ApplyOutcome> {
  logFirebaseEvent('DETAILS_JOB_SEND_MY_COVER_LETTER_BTN_ON_');
  const viewer = currentUserReference();
  if (viewer === null) return { kind: 'failed', stage: 'signed-out', error: new Error('nobody is signed in') };
  logFirebaseEvent('Button_upload_file_to_firebase');
  const picked: FFUploadedFile | null = await uploadFile(context, model.allowedExtensions);
  if (picked === null) return { kind: 'no-file' };
  model.pickedFile = picked;
  deps.redraw();
  if (hasApplied(post, viewer, currentUserRecord())) return { kind: 'already-applied' };

  // The letter names its application, whose receiver may then read it (and nobody else).
  const application = newApplicationRef(context.platform.database);
  let links: string[] | null;
  try {
    links = await uploadHeldFiles(
      context,
      [withLowerCaseExtension(picked)],
      { setUploading: () => deps.redraw(), failureMessage: kUploadFailedMessage },
      { application: application.id },
    );
  } catch (error) {
    console.log(`The cover letter could not be uploaded: ${String(error)}`);
    context.messenger.showSnackBar({ content: kUploadFailedMessage });
    return { kind: 'upload-failed' };
  }
  if (links === null || links.length === 0) return { kind: 'upload-failed' };
  model.uploadedFileUrl = links[0];
  deps.redraw();
  return sendApplication(context, post, viewer, deps, { link: links[0], application }, (a) => (model.coverLetterApplication = a));
}
