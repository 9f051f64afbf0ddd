import { useLive, type Live } from '../live';
import { usePagedRecords, type Paged } from '../paged_live';
import type { Stream } from '../values/stream';
import { where, type DocData, type DocRef } from '../../platform/database/port';
import { queryCollection, queryKey, documentKey, type QueryOptions } from '../backend';
import { OffreEmploiStruct } from './structs/offre_emploi_struct';
import { buildRecordData, defineRecord, type RecordDataArgs } from './firestore_record';
import { dateTime, docRef, flag, int, struct, text, written } from './util/fields';

const fields = {
  body: written(text('body')),
  timestamp: written(dateTime('timestamp')),
  user: written(docRef('user', 'users')),
  seen: written(flag('seen')),
  userRecordRef: written(docRef('userRecordRef', 'users')),
  lien: text('lien'),
  type: written(text('type')),
  numb: written(int('numb')),
  imagePath: written(text('imagePath')),
  jobRef: written(docRef('JobRef', 'JobPosted')),
  rechercheEmploi: struct('rechercheEmploi', () => OffreEmploiStruct),
};

/** A notification to a user. */
export class NotificationRecord extends defineRecord('NotificationRecord', 'notification', fields) {}

export function queryNotificationRecord(options: QueryOptions = {}): Stream<NotificationRecord[]> {
  return queryCollection(NotificationRecord.collection(), (s) => NotificationRecord.fromSnapshot(s), options);
}

/** Never writes `lien` or `rechercheEmploi`. */
export function createNotificationRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}

/**
 * `queryNotificationRecord` for a view: its live list, one subscription for every view asking the
 * same query. Null reads nothing and stays loading.
 */
export function useNotificationRecords(options: QueryOptions | null = {}): Live<NotificationRecord[]> {
  return useLive(options && queryKey(NotificationRecord.collection(), options), () => queryNotificationRecord(options ?? {}));
}

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function useNotificationRecord(ref: DocRef | null): Live<NotificationRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => NotificationRecord.getDocument(ref as DocRef));
}

/** Every notification addressed to `recipient`, newest first (none without a time). */
export const notificationsOf = (recipient: DocRef): QueryOptions => ({
  queryBuilder: (q) => ({ ...q, filter: where('user', '==', recipient), orderBy: [{ path: 'timestamp', direction: 'desc' }] }),
});

/** The user's notifications, live, a window at a time; nothing without a user. */
export const useNotificationsOf = (user: DocRef | null): Paged<NotificationRecord> =>
  usePagedRecords(NotificationRecord.collection(), queryNotificationRecord, user && notificationsOf(user));

/** The newest notification addressed to `recipient`. */
export const newestNotification = (recipient: DocRef): QueryOptions => ({ ...notificationsOf(recipient), singleRecord: true });

/** The user's newest notification, live; nothing without a user. */
export const useNewestNotification = (user: DocRef | null) => useNotificationRecords(user && newestNotification(user));
