import { useLive, type Live } from '../live';
import type { Stream } from '../values/stream';
import type { DocData, DocRef } from '../../platform/database/port';
import { queryCollection, queryCollectionOnce, type QueryBuilder, queryKey, documentKey } from '../backend';
import { buildRecordData, defineRecord, type RecordDataArgs } from './firestore_record';
import { dateTime, docRef, int, text, written } from './util/fields';

const fields = {
  userRef: written(docRef('UserRef', 'users')),
  jobPostedRef: written(docRef('jobPostedRef', 'JobPosted')),
  createAt: written(dateTime('create_at')),
  number: written(int('number')),
  userReceive: written(docRef('userReceive', 'users')),
  maLettre: written(text('maLettre')),
  statut: written(text('statut')),
};

/** An application to a post. */
export class PostuleJobRecord extends defineRecord('PostuleJobRecord', 'Postule_Job', fields) {}

export function queryPostuleJobRecord(
  options: { queryBuilder?: QueryBuilder; singleRecord?: boolean } = {},
): Stream<PostuleJobRecord[]> {
  return queryCollection(PostuleJobRecord.collection(), (s) => PostuleJobRecord.fromSnapshot(s), options);
}

/** The whole collection, once. */
export function queryPostuleJobRecordOnce(): Promise<PostuleJobRecord[]> {
  return queryCollectionOnce(PostuleJobRecord.collection(), (s) => PostuleJobRecord.fromSnapshot(s));
}

export function createPostuleJobRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}

/** `queryPostuleJobRecord` for a view: its live list, one subscription for every view asking the same query. */
export function usePostuleJobRecords(options: { queryBuilder?: QueryBuilder; singleRecord?: boolean } = {}): Live<PostuleJobRecord[]> {
  return useLive(queryKey(PostuleJobRecord.collection(), options), () => queryPostuleJobRecord(options));
}

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function usePostuleJobRecord(ref: DocRef | null): Live<PostuleJobRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => PostuleJobRecord.getDocument(ref as DocRef));
}
