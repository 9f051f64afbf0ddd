import { useLive, type Live } from '../live';
import type { Stream } from '../values/stream';
import type { DocData, DocRef } from '../../platform/database/port';
import { queryCollection, type QueryBuilder, queryKey, documentKey } from '../backend';
import { OffreEmploiStruct } from './structs/offre_emploi_struct';
import { buildRecordData, defineRecord, type RecordDataArgs } from './firestore_record';
import { dateTime, docRef, struct, text, written } from './util/fields';

const fields = {
  timePosted: written(dateTime('timePosted')),
  commentaire: written(text('Commentaire')),
  user: written(docRef('user', 'users')),
  job: written(struct('Job', () => OffreEmploiStruct)),
};

/** A comment on a post, with its own copy of the offer. */
export class PosteCommentaireRecord extends defineRecord('PosteCommentaireRecord', 'PosteCommentaire', fields) {}

export function queryPosteCommentaireRecord(options: { queryBuilder?: QueryBuilder } = {}): Stream<PosteCommentaireRecord[]> {
  return queryCollection(PosteCommentaireRecord.collection(), (s) => PosteCommentaireRecord.fromSnapshot(s), options);
}

export function createPosteCommentaireRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}

/** `queryPosteCommentaireRecord` for a view: its live list, one subscription for every view asking the same query. */
export function usePosteCommentaireRecords(options: { queryBuilder?: QueryBuilder } = {}): Live<PosteCommentaireRecord[]> {
  return useLive(queryKey(PosteCommentaireRecord.collection(), options), () => queryPosteCommentaireRecord(options));
}

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function usePosteCommentaireRecord(ref: DocRef | null): Live<PosteCommentaireRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => PosteCommentaireRecord.getDocument(ref as DocRef));
}
