/**
 * Applying for a post: the four writes of an application in one batch (the applicant joins the
 * post's applicants, a pending application, the applicant's two lists, the author's
 * notification), the applicant's presence stamp, then the commit. A failure on the way stores
 * nothing, so the user can apply again. The action gives back what happened and shows nothing;
 * the press runners (`apply_presses.ts`) pick the letter, upload it and show the outcome.
 */
import { createJobPostedRecordData, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import { createNotificationRecordData } from '../../backend/schema/notification_record';
import { createPostuleJobRecordData, PostuleJobRecord } from '../../backend/schema/postule_job_record';
import { createOffreEmploiStruct } from '../../backend/schema/structs/offre_emploi_struct';
import type { UsersRecord } from '../../backend/schema/users_record';
import { greetUser } from '../../glimmet_flow/custom_functions';
import { inLanguage, type TextLanguage } from '../../glimmet_flow/internationalization/text_language';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { arrayUnion, type DocRef, type DocStore, type WriteBatch } from '../../platform/database/port';
import { failureCode, type FailureCode } from '../../platform/error_code';
import type { Platform } from '../../platform/platform';

/** The name of a user who has none, in the notification and the success message. */
export const kGhostUser = 'Ghost user';

export const nameOrGhost = (name: string) => (name === '' ? kGhostUser : name);

/** Who applies, as the press finds him. */
export interface Applicant {
  /** His `users` document; none when nobody is signed in. */
  readonly ref: DocRef | null;
  /** His live record; none until it has loaded. */
  readonly record: UsersRecord | null;
  readonly displayName: string;
  /** The language the notification is written in: his own. */
  readonly languageCode: TextLanguage;
}

export type ApplyOutcome =
  /** Stored: the application as written. */
  | { readonly kind: 'applied'; readonly application: PostuleJobRecord }
  /** The user is among the post's applicants, or the post among his applications: nothing written. */
  | { readonly kind: 'already-applied' }
  /** No letter: the picker was cancelled or refused the file (with its own message). */
  | { readonly kind: 'no-file' }
  /** The letter did not arrive in storage; `said` when the upload's own message already says so. */
  | { readonly kind: 'upload-failed'; readonly said: boolean }
  /** Nobody is signed in (the session ended while the page was open). */
  | { readonly kind: 'signed-out' }
  | { readonly kind: 'failed'; readonly step: 'last-seen' | 'commit'; readonly code: FailureCode };

/** The notification's body: greeting, company, applicant and post, in the applicant's language. */
export function applicationNotificationBody(post: JobPostedRecord, applicantName: string, lang: TextLanguage, now: Date): string {
  const o = post.offreEmploi;
  return (
    `${greetUser(lang, now)} ${inLanguage(lang, 'Company or Business', 'Société ou Entreprise')}( ${o.nomEntreprise} ) ` +
    `${nameOrGhost(applicantName)}, ${inLanguage(lang, 'You sent his application for the position', 'Vous a envoyé sa candidature pour le poste')}: ${o.poste}.`
  );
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
export const newApplicationRef = (db: Pick<DocStore, 'doc' | 'collection'>): DocRef => db.doc(db.collection(PostuleJobRecord.collectionName));

/** The uploaded letter an application carries: its link, and the application it was uploaded for. */
export interface AppliedLetter {
  readonly link: string;
  readonly application: DocRef;
}

/** One application as it is written: the post, its applicant, when, and the letter if any. */
export interface ApplicationWrite {
  readonly post: JobPostedRecord;
  readonly applicant: { readonly ref: DocRef; readonly displayName: string; readonly languageCode: TextLanguage };
  readonly now: Date;
  readonly letter: AppliedLetter | null;
}

/** Queues the four writes of an application; gives the application's in-memory record. */
export function queueApplication(batch: WriteBatch, db: Pick<DocStore, 'doc' | 'collection'>, { post, applicant, now, letter }: ApplicationWrite): PostuleJobRecord {
  const offer = post.offreEmploi;
  const author = offer.createBy;
  const viewer = applicant.ref;
  batch.update(post.reference, createJobPostedRecordData({ offreEmploi: createOffreEmploiStruct({ fieldValues: { ontPostuler: arrayUnion(viewer) } }) }));

  const applicationRef = letter?.application ?? newApplicationRef(db);
  const applicationData = createPostuleJobRecordData({
    userRef: viewer,
    jobPostedRef: post.reference,
    createAt: now,
    number: 1,
    userReceive: author,
    maLettre: letter?.link ?? null,
    statut: 'Pending',
  });
  batch.set(applicationRef, applicationData);
  const application = PostuleJobRecord.getDocumentFromData(applicationData, applicationRef);

  batch.update(viewer, { Mes_Candidatures_Postes: arrayUnion(post.reference), docRefCandidatures: arrayUnion(application.reference) });

  // Under the application's own id: the rights let a notification reach another user only
  // beside the write it tells of.
  const notificationRef = db.doc(db.collection('notification'), applicationRef.id);
  batch.set(
    notificationRef,
    createNotificationRecordData({
      body: applicationNotificationBody(post, applicant.displayName, applicant.languageCode, now),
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
 * Applies for the post, with the uploaded letter when there is one (the application then takes
 * the reference the letter names): nothing for a user who has applied; otherwise the batch, the
 * presence stamp and the commit, in that order. The stamp is the session's, which is why the
 * whole platform is taken.
 */
export async function applyForPost(p: Platform, post: JobPostedRecord, applicant: Applicant, letter: AppliedLetter | null): Promise<ApplyOutcome> {
  const viewer = applicant.ref;
  if (viewer === null) return { kind: 'signed-out' };
  if (hasApplied(post, viewer, applicant.record)) return { kind: 'already-applied' };
  const batch = p.database.batch();
  const application = queueApplication(batch, p.database, { post, applicant: { ...applicant, ref: viewer }, now: p.clock.now(), letter });
  try {
    await updateLastSeen(p);
  } catch (error) {
    return { kind: 'failed', step: 'last-seen', code: failureCode(error) };
  }
  try {
    await batch.commit();
  } catch (error) {
    return { kind: 'failed', step: 'commit', code: failureCode(error) };
  }
  return { kind: 'applied', application };
}
