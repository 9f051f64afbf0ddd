import type { Stream } from '../values/stream';
import type { DocData } from '../../platform/database/port';
import { queryCollection, type QueryBuilder } from '../backend';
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

export function queryChatsListRecord(options: { queryBuilder?: QueryBuilder } = {}): Stream<ChatsListRecord[]> {
  return queryCollection(ChatsListRecord.collection(), (s) => ChatsListRecord.fromSnapshot(s), options);
}

export function createChatsListRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}
