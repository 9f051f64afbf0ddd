/**
 * "Post": the comment, one more in the offer's comment count and the author's notification, in
 * one batch committed before anything says "published". Then the success sheet, a 4 s wait, the
 * closing of the page if it is still on top, and the user's presence stamp. A refused commit
 * stores none of the three and keeps what the user typed.
 */
import { createElement } from 'react';
import { currentUserDisplayName, currentUserReference } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createJobPostedRecordData, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import { createNotificationRecordData } from '../../backend/schema/notification_record';
import { createPosteCommentaireRecordData, PosteCommentaireRecord } from '../../backend/schema/poste_commentaire_record';
import { createOffreEmploiStruct, OffreEmploiStruct, updateOffreEmploiStruct } from '../../backend/schema/structs/offre_emploi_struct';
import { greetUser } from '../../glimmet_flow/custom_functions/dates';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import { increment, type DocRef, type DocStore, type WriteBatch } from '../../platform/database/port';
import { MessageSuccesWidget } from '../message_succes/MessageSuccesWidget';
import type { DetailsJobModel } from './details_job_model';
import { inLanguage, type TextLanguage } from '../../glimmet_flow/internationalization/text_language';

/** The wait between the closing of the success sheet and the closing of the page. */
export const kCommentCloseAfterMs = 4000;
/** The commenter's name in the notification and the success sheet when his display name is empty. */
export const kCommentGhostUser = 'Ghost user';

type Language = TextLanguage;

export type PostOutcome =
  /** The field shows the validator's message; nothing is written. */
  | { readonly kind: 'invalid' }
  /** Stored; `pagePopped` tells whether the page was still on top after the wait. */
  | { readonly kind: 'posted'; readonly comment: DocRef; readonly pagePopped: boolean }
  | { readonly kind: 'failed'; readonly stage: 'signed-out' | 'commit'; readonly error: unknown };

const nameOrGhost = (name: string) => (name === '' ? kCommentGhostUser : name);

/** The notification's body: greeting, company, commenter's display name and post, in his language. */
export function commentNotificationBody(post: JobPostedRecord, commenterName: string, lang: Language, now: Date): string {
  const o = post.offreEmploi;
  return (
    `${greetUser(lang, now)} ${inLanguage(lang, 'Company or Business', 'Société ou Entreprise')}( ${o.nomEntreprise} ) ` +
    `${nameOrGhost(commenterName)}, ${inLanguage(lang, 'commented in', 'a commenté dans')}: ${o.poste}.`
  );
}

/** The success sheet's message. */
export function commentSuccessMessage(commenterName: string, lang: Language): string {
  return `${nameOrGhost(commenterName)} ${inLanguage(lang, 'Your comment has been published', 'Votre commentaire a été publié')}`;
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

/** Queues the comment, the counter and the notification; gives the comment's reference. */
export function queueComment(
  batch: WriteBatch,
  db: Pick<DocStore, 'doc' | 'collection'>,
  post: JobPostedRecord,
  writer: DocRef,
  texts: { comment: string; commenterName: string; languageCode: Language },
  now: Date,
): DocRef {
  const offer = post.offreEmploi;
  const comment = db.doc(db.collection(PosteCommentaireRecord.collectionName));
  batch.set(comment, createPosteCommentaireRecordData({ commentaire: texts.comment, timePosted: now, user: writer, job: commentOfferSnapshot(post) }));
  batch.update(post.reference, createJobPostedRecordData({ offreEmploi: createOffreEmploiStruct({ fieldValues: { numCommentaire: increment(1) } }) }));
  // Under the comment's own id: the rights let a notification reach another user only beside the
  // write it tells of.
  const notification = db.doc(db.collection('notification'), comment.id);
  batch.set(
    notification,
    createNotificationRecordData({
      body: commentNotificationBody(post, texts.commenterName, texts.languageCode, now),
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

export interface PostDeps {
  readonly l10n: Pick<FFLocalizations, 'getText'>;
  readonly languageCode: Language;
  /** Redraws the component while it is shown; nothing after. */
  readonly redraw: () => void;
  /** Tells the app state's listeners, without a change. */
  readonly notifyAppState: () => void;
}

export async function postComment(context: BuildContext, model: DetailsJobModel, post: JobPostedRecord, deps: PostDeps): Promise<PostOutcome> {
  logFirebaseEvent('DETAILS_JOB_COMP_POST_BTN_ON_TAP');
  logFirebaseEvent('Button_validate_form');
  const form = model.formKey.currentState;
  if (!form || !form.validate()) return { kind: 'invalid' };
  const writer = currentUserReference();
  if (writer === null) return { kind: 'failed', stage: 'signed-out', error: new Error('nobody is signed in') };
  const p = context.platform;
  const pageKey = context.nav.currentRouteKey;
  const commenterName = currentUserDisplayName();
  const controller = model.ensureCommentField().controller;
  const batch = p.database.batch();
  logFirebaseEvent('Button_backend_call');
  const comment = queueComment(batch, p.database, post, writer, { comment: controller.text, commenterName, languageCode: deps.languageCode }, p.clock.now());
  try {
    await batch.commit();
  } catch (error) {
    return { kind: 'failed', stage: 'commit', error };
  }
  logFirebaseEvent('Button_reset_form_fields');
  controller.setText('');
  deps.redraw();
  logFirebaseEvent('Button_bottom_sheet');
  const success = createElement(MessageSuccesWidget, {
    message: commentSuccessMessage(commenterName, deps.languageCode),
    imagePath: post.offreEmploi.entrepriseLogo,
    signOutOnClose: false,
  });
  await openFeedbackSheet(context.sheets, success, { testID: 'message-succes-sheet' });
  deps.redraw();
  logFirebaseEvent('Button_wait__delay');
  await p.clock.sleep(kCommentCloseAfterMs);
  logFirebaseEvent('Button_navigate_back');
  const pagePopped = context.nav.popPage(pageKey);
  logFirebaseEvent('Button_custom_action');
  try {
    await updateLastSeen(p);
  } catch (e) {
    // The comment is stored and said so; a missed stamp is only logged.
    console.log(`updateLastSeen failed: ${String(e)}`);
  }
  deps.redraw();
  deps.notifyAppState();
  return { kind: 'posted', comment, pagePopped };
}
