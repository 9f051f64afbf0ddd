/**
 * "Post": the comment, one more in the offer's comment count and the author's notification, in
 * one batch committed before anything says "published". The action gives back what happened and
 * shows nothing; its press runner (`comment_presses.ts`) validates the field, shows the outcome,
 * closes the page and stamps the user's presence.
 */
import { createJobPostedRecordData, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import { createNotificationRecordData } from '../../backend/schema/notification_record';
import { createPosteCommentaireRecordData, PosteCommentaireRecord } from '../../backend/schema/poste_commentaire_record';
import { createOffreEmploiStruct, OffreEmploiStruct, updateOffreEmploiStruct } from '../../backend/schema/structs/offre_emploi_struct';
import { greetUser } from '../../glimmet_flow/custom_functions/dates';
import { inLanguage, type TextLanguage } from '../../glimmet_flow/internationalization/text_language';
import { increment, type DocRef, type DocStore, type WriteBatch } from '../../platform/database/port';
import { failureCode, type FailureCode } from '../../platform/error_code';
import type { Platform } from '../../platform/platform';
import { nameOrGhost } from './apply_action';

type Language = TextLanguage;

export type PostOutcome =
  /** The field shows the validator's message; nothing is written. */
  | { readonly kind: 'invalid' }
  /** Stored. */
  | { readonly kind: 'posted'; readonly comment: DocRef }
  /** Nobody is signed in (the session ended while the page was open). */
  | { readonly kind: 'signed-out' }
  | { readonly kind: 'failed'; readonly step: 'commit'; readonly code: FailureCode };

/** The notification's body: greeting, company, commenter's display name and post, in his language. */
export function commentNotificationBody(post: JobPostedRecord, commenterName: string, lang: Language, now: Date): string {
  const o = post.offreEmploi;
  return (
    `${greetUser(lang, now)} ${inLanguage(lang, 'Company or Business', 'Société ou Entreprise')}( ${o.nomEntreprise} ) ` +
    `${nameOrGhost(commenterName)}, ${inLanguage(lang, 'commented in', 'a commenté dans')}: ${o.poste}.`
  );
}

/** The comment's copy of the offer: 15 keys, each present (empty text, 0 or empty list when missing), written as one map. */
export function commentOfferSnapshot(post: JobPostedRecord): OffreEmploiStruct {
  const o = post.offreEmploi;
  const snapshot = new OffreEmploiStruct({
    nomEntreprise: o.nomEntreprise,
    localisation: o.localisation,
    poste: o.poste,
    salaireMin: o.salaireMin,
    salaireMax: o.salaireMax,
    anneeExperience: o.anneeExperience,
    exiteDepuis: o.exiteDepuis,
    nombreEmployes: o.nombreEmployes,
    descriptionPoste: o.descriptionPoste,
    salairePoste: o.salairePoste,
    typeContrat: o.typeContrat,
    secteurActivite: [...o.secteurActivite],
    avantagesSociaux: [...o.avantagesSociaux],
    competences: [...o.competences],
    diplomes: [...o.diplomes],
  });
  return updateOffreEmploiStruct(snapshot, { create: true }) ?? snapshot;
}

/** One comment as it is written: the post, its writer, the text and when. */
export interface CommentWrite {
  readonly post: JobPostedRecord;
  readonly writer: DocRef;
  readonly comment: string;
  readonly commenterName: string;
  readonly languageCode: Language;
  readonly now: Date;
}

/** Queues the comment, the counter and the notification; gives the comment's reference. */
export function queueComment(batch: WriteBatch, db: Pick<DocStore, 'doc' | 'collection'>, write: CommentWrite): DocRef {
  const { post, writer, now } = write;
  const offer = post.offreEmploi;
  const comment = db.doc(db.collection(PosteCommentaireRecord.collectionName));
  batch.set(comment, createPosteCommentaireRecordData({ commentaire: write.comment, timePosted: now, user: writer, job: commentOfferSnapshot(post) }));
  batch.update(post.reference, createJobPostedRecordData({ offreEmploi: createOffreEmploiStruct({ fieldValues: { numCommentaire: increment(1) } }) }));
  // Under the comment's own id: the rights let a notification reach another user only beside the
  // write it tells of.
  const notification = db.doc(db.collection('notification'), comment.id);
  batch.set(
    notification,
    createNotificationRecordData({
      body: commentNotificationBody(post, write.commenterName, write.languageCode, now),
      timestamp: now,
      // No author, no recipient: the key stays out.
      user: offer.createBy,
      seen: false,
      userRecordRef: writer,
      type: 'Commentaire',
      numb: 1,
      imagePath: offer.entrepriseLogo,
      jobRef: post.reference,
    }),
  );
  return comment;
}

/** Who comments, as the press finds him. */
export interface Commenter {
  /** His `users` document; none when nobody is signed in. */
  readonly ref: DocRef | null;
  readonly displayName: string;
  /** The language the notification is written in: his own. */
  readonly languageCode: Language;
}

/**
 * Publishes the comment: the comment, the counter and the notification in one batch. A refused
 * commit stores none of the three.
 */
export async function postComment(p: Pick<Platform, 'database' | 'clock'>, post: JobPostedRecord, commenter: Commenter, text: string): Promise<PostOutcome> {
  const writer = commenter.ref;
  if (writer === null) return { kind: 'signed-out' };
  const batch = p.database.batch();
  const comment = queueComment(batch, p.database, { post, writer, comment: text, commenterName: commenter.displayName, languageCode: commenter.languageCode, now: p.clock.now() });
  try {
    await batch.commit();
  } catch (error) {
    return { kind: 'failed', step: 'commit', code: failureCode(error) };
  }
  return { kind: 'posted', comment };
}
