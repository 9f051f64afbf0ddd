import type { Stream } from '../values/stream';
import { queryCollection, type QueryBuilder } from '../backend';
import { defineRecord } from './firestore_record';
import { docRef } from './util/fields';

/** One follow relation; the app reads and deletes these, never creates them. */
export class FriendsRecord extends defineRecord('FriendsRecord', 'Friends', {
  follower: docRef('follower', 'users'),
  suivi: docRef('suivi', 'users'),
}) {}

export function queryFriendsRecord(
  options: { queryBuilder?: QueryBuilder; limit?: number; singleRecord?: boolean } = {},
): Stream<FriendsRecord[]> {
  return queryCollection(FriendsRecord.collection(), (s) => FriendsRecord.fromSnapshot(s), options);
}
