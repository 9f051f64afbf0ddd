import { queryCollectionOnce, type QueryBuilder } from '../backend';
import { defineRecord } from './firestore_record';
import { dateTime, docRef } from './util/fields';

/** One entry of the update history; only read. */
export class HistoriqueMAJRecord extends defineRecord('HistoriqueMAJRecord', 'historiqueMAJ', {
  maj: docRef('maj', 'Version_Application'),
  publishAt: dateTime('publish_At'),
}) {}

export function queryHistoriqueMAJRecordOnce(options: { queryBuilder?: QueryBuilder } = {}): Promise<HistoriqueMAJRecord[]> {
  return queryCollectionOnce(HistoriqueMAJRecord.collection(), (s) => HistoriqueMAJRecord.fromSnapshot(s), options);
}
