import { useMemo } from 'react';
import { useLive, type Live } from '../live';
import { usePagedRecords, type Paged } from '../paged_live';
import type { Stream } from '../values/stream';
import { where, type DocData, type DocRef } from '../../platform/database/port';
import { queryCollection, queryCollectionOnce, queryKey, documentKey, type QueryOptions } from '../backend';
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

export function queryPostuleJobRecord(options: QueryOptions = {}): Stream<PostuleJobRecord[]> {
  return queryCollection(PostuleJobRecord.collection(), (s) => PostuleJobRecord.fromSnapshot(s), options);
}

/** The whole collection, or what the options select, once. */
export function queryPostuleJobRecordOnce(options: Omit<QueryOptions, 'limit'> = {}): Promise<PostuleJobRecord[]> {
  return queryCollectionOnce(PostuleJobRecord.collection(), (s) => PostuleJobRecord.fromSnapshot(s), options);
}

export function createPostuleJobRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}

/**
 * `queryPostuleJobRecord` for a view: its live list, one subscription for every view asking the
 * same query. Null reads nothing and stays loading.
 */
export function usePostuleJobRecords(options: QueryOptions | null = {}): Live<PostuleJobRecord[]> {
  return useLive(options && queryKey(PostuleJobRecord.collection(), options), () => queryPostuleJobRecord(options ?? {}));
}

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function usePostuleJobRecord(ref: DocRef | null): Live<PostuleJobRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => PostuleJobRecord.getDocument(ref as DocRef));
}

/**
 * The applications `receiver` received, newest first. `newest` keeps only the first of them;
 * `any` asks whether there is one at all, in no order, so an application without a date counts.
 */
export const receivedApplications = (receiver: DocRef, o: { only?: 'newest' | 'any' } = {}): QueryOptions => ({
  queryBuilder: (q) => ({
    ...q,
    filter: where('userReceive', '==', receiver),
    orderBy: o.only === 'any' ? [] : [{ path: 'create_at', direction: 'desc' }],
  }),
  singleRecord: o.only !== undefined,
});

/**
 * The application that sign-up writes with the account as its own receiver and no status: it
 * marks the account as known, and no list, count or badge of received applications shows it.
 */
export const isSignUpMarker = (a: PostuleJobRecord): boolean =>
  a.statut === '' && a.userRef !== null && a.userReceive !== null && a.userRef.path === a.userReceive.path;

/**
 * The applications the user received, live, without his sign-up marker; nothing without a user.
 * `newest` reads two, since the one account has one marker, and keeps the newest other.
 */
export function useReceivedApplications(user: DocRef | null, o: { only?: 'newest' } = {}): Live<PostuleJobRecord[]> {
  const newest = o.only === 'newest';
  const live = usePostuleJobRecords(user && (newest ? { ...receivedApplications(user), limit: 2 } : receivedApplications(user)));
  return useMemo(() => {
    if (live.status !== 'ready') return live;
    const applicants = live.data.filter((a) => !isSignUpMarker(a));
    return { status: 'ready', data: newest ? applicants.slice(0, 1) : applicants };
  }, [live, newest]);
}

/** Every application `user` received, newest first, a window at a time, without his sign-up marker; nothing without a user. */
export function usePagedReceivedApplications(user: DocRef | null): Paged<PostuleJobRecord> {
  const paged = usePagedRecords(PostuleJobRecord.collection(), queryPostuleJobRecord, user && receivedApplications(user));
  const { live } = paged;
  const shown = useMemo((): Live<readonly PostuleJobRecord[]> => (live.status === 'ready' ? { status: 'ready', data: live.data.filter((a) => !isSignUpMarker(a)) } : live), [live]);
  return useMemo(() => ({ ...paged, live: shown }), [paged, shown]);
}
