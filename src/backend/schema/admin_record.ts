import { queryCollectionOnce } from '../backend';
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
