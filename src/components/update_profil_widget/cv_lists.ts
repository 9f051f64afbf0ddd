import { CompetencesStruct } from '../../backend/schema/structs/competences_struct';
import { EducationStruct, getEducationFirestoreData } from '../../backend/schema/structs/education_struct';
import { JobPreferencesStruct, getJobPreferencesFirestoreData } from '../../backend/schema/structs/job_preferences_struct';
import { LanguesStruct, getLanguesFirestoreData } from '../../backend/schema/structs/langues_struct';
import { WorkExperienceStruct, getWorkExperienceFirestoreData } from '../../backend/schema/structs/work_experience_struct';
import type { UsersRecord } from '../../backend/schema/users_record';
import { isPlainMap, mapToFirestore } from '../../backend/schema/util/firestore_util';
import type { DocData } from '../../platform/database/port';

/** The five lists of the CV, as the form holds them (skills as plain texts). */
export interface CvLists {
  readonly workExperience: readonly WorkExperienceStruct[];
  readonly education: readonly EducationStruct[];
  readonly skills: readonly string[];
  readonly languages: readonly LanguesStruct[];
  readonly jobPreferences: readonly JobPreferencesStruct[];
}

export type CvListName = keyof CvLists;

/** What the user did to one list: the entries taken out and those added, in the order shown. */
export interface ListChange<E> {
  readonly removed: readonly E[];
  readonly added: readonly E[];
}

export type CvChanges = { readonly [K in CvListName]: ListChange<CvLists[K][number]> };

/** How one list is read from a stored entry, compared and written. */
interface CvListSpec<E> {
  /** The key of the users document. */
  readonly key: string;
  /** The entry a stored element reads as; null for an element that is no entry. */
  entryOf(stored: unknown): E | null;
  same(a: E, b: E): boolean;
  /** An added entry as a stored element. */
  toData(entry: E): DocData;
}

const structSpec = <S extends { equals(other: unknown): boolean }>(
  key: string,
  entryOf: (stored: unknown) => S | null,
  toData: (s: S) => DocData,
): CvListSpec<S> => ({ key, entryOf, same: (a, b) => a.equals(b), toData });

export const kCvLists: { readonly [K in CvListName]: CvListSpec<CvLists[K][number]> } = {
  workExperience: structSpec<WorkExperienceStruct>('WorkExperience', (d) => WorkExperienceStruct.maybeFromMap(d), getWorkExperienceFirestoreData),
  education: structSpec<EducationStruct>('Education', (d) => EducationStruct.maybeFromMap(d), getEducationFirestoreData),
  skills: {
    key: 'Competences',
    entryOf: (stored) => (isPlainMap(stored) ? CompetencesStruct.fromMap(stored).competenceName : null),
    same: (a, b) => a === b,
    toData: (skill) => ({ competenceName: skill }),
  },
  languages: structSpec<LanguesStruct>('Languages', (d) => LanguesStruct.maybeFromMap(d), getLanguesFirestoreData),
  jobPreferences: structSpec<JobPreferencesStruct>('JobPreferences', (d) => JobPreferencesStruct.maybeFromMap(d), getJobPreferencesFirestoreData),
};

export const kCvListNames = Object.keys(kCvLists) as CvListName[];

/** The lists of a record, each a new list (a skill is its `competenceName`). */
export function cvListsOf(record: UsersRecord): CvLists {
  return {
    workExperience: [...record.workExperience],
    education: [...record.education],
    skills: record.competences.map((c) => c.competenceName),
    languages: [...record.languages],
    jobPreferences: [...record.jobPreferences],
  };
}

/**
 * The change from `before` to `now`: each entry of `now` is matched with an equal one of
 * `before` not matched yet; those left over in `now` were added, those left over in `before`
 * removed. Only adds and removes exist, so this is what the user did, whatever the order.
 */
export function listChange<E>(before: readonly E[], now: readonly E[], same: (a: E, b: E) => boolean): ListChange<E> {
  const unmatched = [...before];
  const added: E[] = [];
  for (const entry of now) {
    const i = unmatched.findIndex((b) => same(b, entry));
    if (i >= 0) unmatched.splice(i, 1);
    else added.push(entry);
  }
  return { removed: unmatched, added };
}

export const isUntouched = (change: ListChange<unknown>): boolean => change.removed.length === 0 && change.added.length === 0;

/**
 * The list to store: the stored elements as they are now, less one equal entry per removal (none
 * when another device took it out already), then the additions. Elements the user did not touch
 * are written back exactly as stored, keys the form does not know included.
 */
function applyChange<E>(spec: CvListSpec<E>, stored: unknown, change: ListChange<E>): DocData[] {
  const kept = (Array.isArray(stored) ? stored : []).map((element: unknown) => ({ element, entry: spec.entryOf(element) }));
  for (const gone of change.removed) {
    const i = kept.findIndex((k) => k.entry !== null && spec.same(k.entry, gone));
    if (i >= 0) kept.splice(i, 1);
  }
  const list = [...kept.map((k) => k.element), ...change.added.map((e) => spec.toData(e))];
  return mapToFirestore({ [spec.key]: list })[spec.key] as DocData[];
}

/** `applyChange` for the list `name`. */
export function storedListAfter<K extends CvListName>(name: K, stored: unknown, change: CvChanges[K]): DocData[] {
  // Each name's spec and change are of one entry type; the mapped types cannot say so to the compiler.
  return applyChange(kCvLists[name] as CvListSpec<unknown>, stored, change as ListChange<unknown>);
}
