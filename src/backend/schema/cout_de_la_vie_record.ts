import type { Stream } from '../values/stream';
import type { DocData } from '../../platform/database/port';
import { queryCollection, type QueryBuilder } from '../backend';
import { CoutDeLaVieStruct } from './structs/cout_de_la_vie_struct';
import { buildRecordData, defineRecord, type RecordDataArgs } from './firestore_record';
import { dateTime, docRef, int, struct, text, written } from './util/fields';

const fields = {
  createBy: docRef('createBy', 'users'),
  createAt: dateTime('createAt'),
  updateBy: written(docRef('updateBy', 'users')),
  updateAt: written(dateTime('updateAt')),
  pays: text('pays'),
  population: written(int('population')),
  monnaie: written(text('monnaie')),
  donneesVilles: written(struct('donneesVilles', () => CoutDeLaVieStruct)),
};

/** One country's reference prices; the app only updates these documents. */
export class CoutDeLaVieRecord extends defineRecord('CoutDeLaVieRecord', 'coutDeLaVie', fields) {}

export function queryCoutDeLaVieRecord(options: { queryBuilder?: QueryBuilder } = {}): Stream<CoutDeLaVieRecord[]> {
  return queryCollection(CoutDeLaVieRecord.collection(), (s) => CoutDeLaVieRecord.fromSnapshot(s), options);
}

export function createCoutDeLaVieRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}
