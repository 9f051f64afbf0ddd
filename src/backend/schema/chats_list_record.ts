import { useLive, type Live } from '../live';
import type { Stream } from '../values/stream';
import { where, type DocData, type DocRef } from '../../platform/database/port';
import { queryCollection, queryKey, documentKey, type QueryOptions } from '../backend';
import { getMessagesListFirestoreData, MessagesStruct } from './structs/messages_struct';
import { buildRecordData, defineRecord, type RecordDataArgs } from './firestore_record';
import { dateTime, docRef, structList, text, written } from './util/fields';

const fields = {
  userRecord: written(docRef('userRecord', 'users')),
  title: written(text('title')),
  description: written(text('description')),
  updateAt: written(dateTime('updateAt')),
  chats: written(docRef('chats', 'chatsGPT')),
  createAt: written(dateTime('createAt')),
  // The conversation's own copy of the messages, taken when it was saved: the user's one chat
  // document is emptied by every new interview, so a reference alone would lose them.
  messages: structList('messages', () => MessagesStruct),
};

/** One saved conversation. */
export class ChatsListRecord extends defineRecord('ChatsListRecord', 'chatsList', fields) {}

export function queryChatsListRecord(options: QueryOptions = {}): Stream<ChatsListRecord[]> {
  return queryCollection(ChatsListRecord.collection(), (s) => ChatsListRecord.fromSnapshot(s), options);
}

export function createChatsListRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}

/** A new saved conversation: its keys in the stored order, then the copy of the chat's messages. */
export function newSavedConversationData(args: RecordDataArgs<typeof fields>, messages: readonly MessagesStruct[]): DocData {
  return { ...createChatsListRecordData(args), messages: getMessagesListFirestoreData(messages) };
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

/** A user's saved conversations, oldest first. */
export const savedConversationsOf = (user: DocRef): QueryOptions => ({
  queryBuilder: (q) => ({ ...q, filter: where('userRecord', '==', user), orderBy: [{ path: 'createAt', direction: 'asc' }] }),
});

/** The live saved conversations of a user; nothing is read without one. */
export const useSavedConversationsOf = (user: DocRef | null): Live<ChatsListRecord[]> => useChatsListRecords(user && savedConversationsOf(user));
