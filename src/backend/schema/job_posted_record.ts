import { useLive, type Live } from '../live';
import type { Stream } from '../values/stream';
import type { DocData, DocRef } from '../../platform/database/port';
import { queryCollection, queryCollectionOnce, type QueryBuilder, queryKey, documentKey } from '../backend';
import { OffreEmploiStruct } from './structs/offre_emploi_struct';
import { buildRecordData, defineRecord, type RecordDataArgs } from './firestore_record';
import { struct, written } from './util/fields';

const fields = {
  offreEmploi: written(struct('OffreEmploi', () => OffreEmploiStruct)),
};

/** A job post: nothing but its offer. */
export class JobPostedRecord extends defineRecord('JobPostedRecord', 'JobPosted', fields) {}

export function queryJobPostedRecord(options: { queryBuilder?: QueryBuilder } = {}): Stream<JobPostedRecord[]> {
  return queryCollection(JobPostedRecord.collection(), (s) => JobPostedRecord.fromSnapshot(s), options);
}

export function queryJobPostedRecordOnce(options: { queryBuilder?: QueryBuilder } = {}): Promise<JobPostedRecord[]> {
  return queryCollectionOnce(JobPostedRecord.collection(), (s) => JobPostedRecord.fromSnapshot(s), options);
}

export function createJobPostedRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}

/** `queryJobPostedRecord` for a view: its live list, one subscription for every view asking the same query. */
export function useJobPostedRecords(options: { queryBuilder?: QueryBuilder } = {}): Live<JobPostedRecord[]> {
  return useLive(queryKey(JobPostedRecord.collection(), options), () => queryJobPostedRecord(options));
}

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function useJobPostedRecord(ref: DocRef | null): Live<JobPostedRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => JobPostedRecord.getDocument(ref as DocRef));
}
