import type { Stream } from '../values/stream';
import type { DocData } from '../../platform/database/port';
import { queryCollection, type QueryBuilder } from '../backend';
import { OffreEmploiStruct } from './structs/offre_emploi_struct';
import { buildRecordData, defineRecord, type RecordDataArgs } from './firestore_record';
import { dateTime, docRef, struct, text, written } from './util/fields';

const fields = {
  timePosted: written(dateTime('timePosted')),
  commentaire: written(text('Commentaire')),
  user: written(docRef('user', 'users')),
  job: written(struct('Job', () => OffreEmploiStruct)),
};

/** A comment on a post, with its own copy of the offer. */
export class PosteCommentaireRecord extends defineRecord('PosteCommentaireRecord', 'PosteCommentaire', fields) {}

export function queryPosteCommentaireRecord(options: { queryBuilder?: QueryBuilder } = {}): Stream<PosteCommentaireRecord[]> {
  return queryCollection(PosteCommentaireRecord.collection(), (s) => PosteCommentaireRecord.fromSnapshot(s), options);
}

export function createPosteCommentaireRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}
