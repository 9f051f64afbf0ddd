import { useLive, type Live } from '../live';
import type { DocRef } from '../../platform/database/port';
import { queryCollectionOnce, queryKey, onceStream, documentKey, type QueryOptions } from '../backend';
import { defineRecord } from './firestore_record';
import { dateTime, docRef } from './util/fields';

/** One entry of the update history; only read. */
export class HistoriqueMAJRecord extends defineRecord('HistoriqueMAJRecord', 'historiqueMAJ', {
  maj: docRef('maj', 'Version_Application'),
  publishAt: dateTime('publish_At'),
}) {}

export function queryHistoriqueMAJRecordOnce(options: Omit<QueryOptions, 'limit'> = {}): Promise<HistoriqueMAJRecord[]> {
  return queryCollectionOnce(HistoriqueMAJRecord.collection(), (s) => HistoriqueMAJRecord.fromSnapshot(s), options);
}

/** Every entry of the history, newest first (no limit: the update page lists them all). */
export const historyNewestFirst = (): Omit<QueryOptions, 'limit'> => ({
  queryBuilder: (q) => ({ ...q, orderBy: [{ path: 'publish_At', direction: 'desc' }] }),
});

/** `historyNewestFirst`, read once. */
export function queryHistoryNewestFirstOnce(): Promise<HistoriqueMAJRecord[]> {
  return queryHistoriqueMAJRecordOnce(historyNewestFirst());
}

/**
 * `queryHistoriqueMAJRecordOnce` for a view: one read while any view shows it, shared by every
 * view asking the same query. Null reads nothing and stays loading.
 */
export function useHistoriqueMAJRecordsOnce(options: Omit<QueryOptions, 'limit'> | null = {}): Live<HistoriqueMAJRecord[]> {
  return useLive(options && `once:${queryKey(HistoriqueMAJRecord.collection(), options)}`, () => onceStream(() => queryHistoriqueMAJRecordOnce(options ?? {})));
}

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function useHistoriqueMAJRecord(ref: DocRef | null): Live<HistoriqueMAJRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => HistoriqueMAJRecord.getDocument(ref as DocRef));
}
