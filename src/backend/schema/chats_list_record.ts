import { useLive, type Live } from '../live';
import type { Stream } from '../values/stream';
import type { DocData, DocRef } from '../../platform/database/port';
import { queryCollection, queryKey, documentKey, type QueryOptions } from '../backend';
import { buildRecordData, defineRecord, type RecordDataArgs } from './firestore_record';
import { dateTime, docRef, text, written } from './util/fields';

const fields = {
  userRecord: written(docRef('userRecord', 'users')),
  title: written(text('title')),
  description: written(text('description')),
  updateAt: written(dateTime('updateAt')),
  chats: written(docRef('chats', 'chatsGPT')),
  createAt: written(dateTime('createAt')),
};

/** One saved conversation. */
export class ChatsListRecord extends defineRecord('ChatsListRecord', 'chatsList', fields) {}

export function queryChatsListRecord(options: QueryOptions = {}): Stream<ChatsListRecord[]> {
  return queryCollection(ChatsListRecord.collection(), (s) => ChatsListRecord.fromSnapshot(s), options);
}

export function createChatsListRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}

/**
 * `queryChatsListRecord` for a view: its live list, one subscription for every view asking the same query.
 * Null reads nothing and stays loading.
 */
export function useChatsListRecords(options: QueryOptions | null = {}): Live<ChatsListRecord[]> {
  return useLive(options && queryKey(ChatsListRecord.collection(), options), () => queryChatsListRecord(options ?? {}));
}

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function useChatsListRecord(ref: DocRef | null): Live<ChatsListRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => ChatsListRecord.getDocument(ref as DocRef));
}
