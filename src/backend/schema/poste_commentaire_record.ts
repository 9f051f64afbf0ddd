import { useLive, type Live } from '../live';
import { usePagedRecords, type Paged } from '../paged_live';
import type { Stream } from '../values/stream';
import { where, type DocData, type DocRef } from '../../platform/database/port';
import { queryCollection, queryKey, documentKey, type QueryOptions } from '../backend';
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

export function queryPosteCommentaireRecord(options: QueryOptions = {}): Stream<PosteCommentaireRecord[]> {
  return queryCollection(PosteCommentaireRecord.collection(), (s) => PosteCommentaireRecord.fromSnapshot(s), options);
}

export function createPosteCommentaireRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}

/**
 * `queryPosteCommentaireRecord` for a view: its live list, one subscription for every view asking
 * the same query. Null reads nothing and stays loading.
 */
export function usePosteCommentaireRecords(options: QueryOptions | null = {}): Live<PosteCommentaireRecord[]> {
  return useLive(options && queryKey(PosteCommentaireRecord.collection(), options), () => queryPosteCommentaireRecord(options ?? {}));
}

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function usePosteCommentaireRecord(ref: DocRef | null): Live<PosteCommentaireRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => PosteCommentaireRecord.getDocument(ref as DocRef));
}

/**
 * The comments of a company, newest first: those whose offer copy carries exactly this company
 * name. An empty name is a name like any other, never the whole collection.
 */
export const companyComments = (nomEntreprise: string): QueryOptions => ({
  queryBuilder: (q) => ({ ...q, filter: where('Job.nomEntreprise', '==', nomEntreprise), orderBy: [{ path: 'timePosted', direction: 'desc' }] }),
});

/** A company's comments, live, a window at a time; one subscription for every view showing the same window. */
export const useCompanyComments = (nomEntreprise: string): Paged<PosteCommentaireRecord> =>
  usePagedRecords(PosteCommentaireRecord.collection(), queryPosteCommentaireRecord, companyComments(nomEntreprise));
