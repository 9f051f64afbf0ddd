import { useLive, type Live } from '../live';
import type { Stream } from '../values/stream';
import type { DocData, DocRef } from '../../platform/database/port';
import { queryCollection, queryCollectionOnce, queryKey, documentKey } from '../backend';
import { buildRecordData, defineRecord, type RecordDataArgs } from './firestore_record';
import { dateTime, docRef, flag, real, text, written } from './util/fields';

const fields = {
  dateVersion: dateTime('date_version'),
  taille: real('taille'),
  description: written(text('description')),
  releaseNotes: text('release_notes'),
  publierParUserRef: docRef('publier_par_userRef', 'users'),
  publierParDisplayName: text('publier_par_display_name'),
  title: written(text('title')),
  createdAt: written(dateTime('created_at')),
  force: written(flag('force')),
  version: written(text('version')),
  showReleaseNotes: written(flag('showReleaseNotes')),
  videoDemo: text('videoDemo'),
};

/** The app's release; the app reads the collection's first document. */
export class VersionApplicationRecord extends defineRecord('VersionApplicationRecord', 'Version_Application', fields) {}

/** The first document, live. */
export function queryVersionApplicationRecord(): Stream<VersionApplicationRecord[]> {
  return queryCollection(VersionApplicationRecord.collection(), (s) => VersionApplicationRecord.fromSnapshot(s), { singleRecord: true });
}

/** The first document, once. */
export function queryVersionApplicationRecordOnce(): Promise<VersionApplicationRecord[]> {
  return queryCollectionOnce(VersionApplicationRecord.collection(), (s) => VersionApplicationRecord.fromSnapshot(s), { singleRecord: true });
}

export function createVersionApplicationRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}

/** `queryVersionApplicationRecord` for a view: its live list, one subscription for every view asking the same query. */
export function useVersionApplicationRecords(): Live<VersionApplicationRecord[]> {
  return useLive(queryKey(VersionApplicationRecord.collection(), { singleRecord: true }), () => queryVersionApplicationRecord());
}

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function useVersionApplicationRecord(ref: DocRef | null): Live<VersionApplicationRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => VersionApplicationRecord.getDocument(ref as DocRef));
}
