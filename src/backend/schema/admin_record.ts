import { useLive, type Live } from '../live';
import type { DocRef } from '../../platform/database/port';
import { queryCollectionOnce, queryKey, onceStream, documentKey, type QueryOptions } from '../backend';
import { where } from '../../platform/database/port';
import { defineRecord } from './firestore_record';
import { textList } from './util/fields';

/** The administrators' document; only read. */
export class AdminRecord extends defineRecord('AdminRecord', 'Admin', {
  usersAdmin: textList('usersAdmin'),
}) {}

/** The collection's first document. */
export function queryAdminRecordOnce(): Promise<AdminRecord[]> {
  return queryCollectionOnce(AdminRecord.collection(), (s) => AdminRecord.fromSnapshot(s), { singleRecord: true });
}

/**
 * The administrators' list naming `email`: the only read of it the rights allow, and only to the
 * reader it names (a verified address). So "not listed" reads as none, or as a refused read.
 */
export const adminListNaming = (email: string): QueryOptions => ({
  queryBuilder: (q) => ({ ...q, filter: where('usersAdmin', 'array-contains', email) }),
  singleRecord: true,
});

/** The first administrators' list naming `email`, read once. */
export function queryAdminListNamingOnce(email: string): Promise<AdminRecord[]> {
  return queryCollectionOnce(AdminRecord.collection(), (s) => AdminRecord.fromSnapshot(s), adminListNaming(email));
}

/** `queryAdminRecordOnce` for a view: one read while any view shows it, shared by every view asking the same query. */
export function useAdminRecordsOnce(): Live<AdminRecord[]> {
  return useLive(`once:${queryKey(AdminRecord.collection(), { singleRecord: true })}`, () => onceStream(() => queryAdminRecordOnce()));
}

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function useAdminRecord(ref: DocRef | null): Live<AdminRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => AdminRecord.getDocument(ref as DocRef));
}
