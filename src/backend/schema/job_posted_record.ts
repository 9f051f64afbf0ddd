import type { Stream } from '../values/stream';
import type { DocData } from '../../platform/database/port';
import { queryCollection, queryCollectionOnce, type QueryBuilder } from '../backend';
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
