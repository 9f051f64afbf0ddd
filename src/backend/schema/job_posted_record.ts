import { useLive, type Live } from '../live';
import { usePagedRecords, type Paged } from '../paged_live';
import type { Stream } from '../values/stream';
import { where, type DocData, type DocRef } from '../../platform/database/port';
import { queryCollection, queryCollectionOnce, queryKey, documentKey, onceStream, type QueryOptions } from '../backend';
import { OffreEmploiStruct } from './structs/offre_emploi_struct';
import { buildRecordData, defineRecord, type RecordDataArgs } from './firestore_record';
import { struct, written } from './util/fields';

const fields = {
  offreEmploi: written(struct('OffreEmploi', () => OffreEmploiStruct)),
};

/** A job post: nothing but its offer. */
export class JobPostedRecord extends defineRecord('JobPostedRecord', 'JobPosted', fields) {}

export function queryJobPostedRecord(options: QueryOptions = {}): Stream<JobPostedRecord[]> {
  return queryCollection(JobPostedRecord.collection(), (s) => JobPostedRecord.fromSnapshot(s), options);
}

export function queryJobPostedRecordOnce(options: Omit<QueryOptions, 'limit'> = {}): Promise<JobPostedRecord[]> {
  return queryCollectionOnce(JobPostedRecord.collection(), (s) => JobPostedRecord.fromSnapshot(s), options);
}

export function createJobPostedRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}

/**
 * `queryJobPostedRecord` for a view: its live list, one subscription for every view asking the
 * same query. Null reads nothing and stays loading.
 */
export function useJobPostedRecords(options: QueryOptions | null = {}): Live<JobPostedRecord[]> {
  return useLive(options && queryKey(JobPostedRecord.collection(), options), () => queryJobPostedRecord(options ?? {}));
}

/** `useJobPostedRecords` a window at a time: the first posts of the query, more as the view asks. */
export function usePagedJobPostedRecords(options: QueryOptions | null): Paged<JobPostedRecord> {
  return usePagedRecords(JobPostedRecord.collection(), queryJobPostedRecord, options);
}

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function useJobPostedRecord(ref: DocRef | null): Live<JobPostedRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => JobPostedRecord.getDocument(ref as DocRef));
}

/**
 * One post read once while any view shows it: a view drawn again keeps the record it has, and one
 * shown anew reads it again. An error when it is missing, unreadable or refused. Null reads nothing.
 */
export function useJobPostedOnce(ref: DocRef | null): Live<JobPostedRecord> {
  return useLive(ref === null ? null : `once:${documentKey(ref)}`, () => onceStream(() => JobPostedRecord.getDocumentOnce(ref as DocRef)));
}

/**
 * The posts filed under any of the given category texts; every post for none. The feed passes
 * both texts of a category row, so a post is found whatever language its author used.
 */
export const postsOfCategories = (categories: readonly string[] | null): QueryOptions =>
  categories === null ? {} : { queryBuilder: (q) => ({ ...q, filter: where('OffreEmploi.categories', 'in', [...categories]) }) };

/**
 * The feed's posts, live, a window at a time; nothing is read before someone is signed in (the
 * rules would refuse it).
 */
export const usePostsOfCategories = (viewer: DocRef | null, categories: readonly string[] | null) =>
  usePagedJobPostedRecords(viewer && postsOfCategories(categories));

/** The posts `author` wrote, newest first. */
export const ownPosts = (author: DocRef): QueryOptions => ({
  queryBuilder: (q) => ({ ...q, filter: where('OffreEmploi.create_by', '==', author), orderBy: [{ path: 'OffreEmploi.create_at', direction: 'desc' }] }),
});

/** The viewer's own posts, live; nothing without a viewer. */
export const useOwnPosts = (viewer: DocRef | null) => useJobPostedRecords(viewer && ownPosts(viewer));

/** The posts of exactly this title (letter case counts), in the database's order. */
export const postsTitled = (title: string): QueryOptions => ({
  queryBuilder: (q) => ({ ...q, filter: where('OffreEmploi.poste', '==', title) }),
});

/**
 * The posts of a title, read once while any view shows them; a new `round` reads them again,
 * so a view decides when its row is stale without following every change of the collection.
 */
export function usePostsTitledOnce(title: string, round: string): Live<JobPostedRecord[]> {
  const options = postsTitled(title);
  return useLive(`once:${round}:${queryKey(JobPostedRecord.collection(), options)}`, () => onceStream(() => queryJobPostedRecordOnce(options)));
}
