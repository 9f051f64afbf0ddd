import { useLive, type Live } from '../live';
import type { Stream } from '../values/stream';
import { where, type DocData, type DocRef } from '../../platform/database/port';
import { queryCollection, queryCollectionOnce, queryKey, documentKey, type QueryOptions } from '../backend';
import { MessagesStruct } from './structs/messages_struct';
import { buildRecordData, defineRecord, type RecordDataArgs } from './firestore_record';
import { dateTime, docRef, flag, structList, written } from './util/fields';

const fields = {
  createdAt: written(dateTime('createdAt')),
  lastUpdated: written(dateTime('lastUpdated')),
  messages: structList('messages', () => MessagesStruct),
  userRef: written(docRef('userRef', 'users')),
  isFirstChat: written(flag('isFirstChat')),
};

/** One AI interview chat, its messages oldest first. */
export class ChatsGPTRecord extends defineRecord('ChatsGPTRecord', 'chatsGPT', fields) {}

/** Always a single record. */
export function queryChatsGPTRecord(options: QueryOptions = {}): Stream<ChatsGPTRecord[]> {
  return queryCollection(ChatsGPTRecord.collection(), (s) => ChatsGPTRecord.fromSnapshot(s), { ...options, singleRecord: true });
}

/** Always a single record. */
export function queryChatsGPTRecordOnce(options: Omit<QueryOptions, 'limit'> = {}): Promise<ChatsGPTRecord[]> {
  return queryCollectionOnce(ChatsGPTRecord.collection(), (s) => ChatsGPTRecord.fromSnapshot(s), { ...options, singleRecord: true });
}

export function createChatsGPTRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}

/**
 * `queryChatsGPTRecord` for a view: its live list, one subscription for every view asking the
 * same query. Null reads nothing and stays loading.
 */
export function useChatsGPTRecords(options: QueryOptions | null = {}): Live<ChatsGPTRecord[]> {
  return useLive(options && queryKey(ChatsGPTRecord.collection(), { ...options, singleRecord: true }), () => queryChatsGPTRecord(options ?? {}));
}

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function useChatsGPTRecord(ref: DocRef | null): Live<ChatsGPTRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => ChatsGPTRecord.getDocument(ref as DocRef));
}

/** The interview chat of `owner` (each user has one). */
export const chatOf = (owner: DocRef): QueryOptions => ({
  queryBuilder: (q) => ({ ...q, filter: where('userRef', '==', owner) }),
});

/** The live chat of a user; nothing is read without one. */
export const useChatOf = (user: DocRef | null): Live<ChatsGPTRecord[]> => useChatsGPTRecords(user && chatOf(user));
