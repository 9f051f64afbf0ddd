import { useLive, type Live } from '../live';
import { where, type DocRef } from '../../platform/database/port';
import type { Stream } from '../values/stream';
import { queryCollection, queryKey, documentKey, type QueryOptions } from '../backend';
import { defineRecord } from './firestore_record';
import { docRef } from './util/fields';

/** One follow relation; the app reads and deletes these, never creates them. */
export class FriendsRecord extends defineRecord('FriendsRecord', 'Friends', {
  follower: docRef('follower', 'users'),
  suivi: docRef('suivi', 'users'),
}) {}

export function queryFriendsRecord(options: QueryOptions = {}): Stream<FriendsRecord[]> {
  return queryCollection(FriendsRecord.collection(), (s) => FriendsRecord.fromSnapshot(s), options);
}

/**
 * `queryFriendsRecord` for a view: its live list, one subscription for every view asking the same query.
 * Null reads nothing and stays loading.
 */
export function useFriendsRecords(options: QueryOptions | null = {}): Live<FriendsRecord[]> {
  return useLive(options && queryKey(FriendsRecord.collection(), options), () => queryFriendsRecord(options ?? {}));
}

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function useFriendsRecord(ref: DocRef | null): Live<FriendsRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => FriendsRecord.getDocument(ref as DocRef));
}

/** The follow relations of the users who follow `user`, in the database's order. */
export const followersOf = (user: DocRef): QueryOptions => ({
  queryBuilder: (q) => ({ ...q, filter: where('suivi', '==', user) }),
});

/** Who follows `user`, live; nothing is read without a user. */
export const useFollowersOf = (user: DocRef | null) => useFriendsRecords(user && followersOf(user));
