import { useLive, type Live } from '../live';
import type { Stream } from '../values/stream';
import { where, type DocData, type DocRef } from '../../platform/database/port';
import { queryCollection, queryKey, documentKey, type QueryOptions } from '../backend';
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

export function queryCoutDeLaVieRecord(options: QueryOptions = {}): Stream<CoutDeLaVieRecord[]> {
  return queryCollection(CoutDeLaVieRecord.collection(), (s) => CoutDeLaVieRecord.fromSnapshot(s), options);
}

export function createCoutDeLaVieRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}

/**
 * `queryCoutDeLaVieRecord` for a view: its live list, one subscription for every view asking the same query.
 * Null reads nothing and stays loading.
 */
export function useCoutDeLaVieRecords(options: QueryOptions | null = {}): Live<CoutDeLaVieRecord[]> {
  return useLive(options && queryKey(CoutDeLaVieRecord.collection(), options), () => queryCoutDeLaVieRecord(options ?? {}));
}

/**
 * A country's documents, newest first. A document without `createAt` is left out by the
 * ordering, so every seeded or imported country needs one.
 */
export const countryDocuments = (pays: string): QueryOptions => ({
  queryBuilder: (q) => ({ ...q, filter: where('pays', '==', pays), orderBy: [{ path: 'createAt', direction: 'desc' }] }),
});

/** The live documents of a country, newest first; null reads nothing. */
export const useCountryDocuments = (pays: string | null) => useCoutDeLaVieRecords(pays === null ? null : countryDocuments(pays));

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function useCoutDeLaVieRecord(ref: DocRef | null): Live<CoutDeLaVieRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => CoutDeLaVieRecord.getDocument(ref as DocRef));
}
