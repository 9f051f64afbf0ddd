/*
 * Describes a job wish, with the salary as an integer and the rest as text, and converts one wish
 * or a whole list for storage.
 */
import type { DocData } from '../../../platform/database/port';
import { int, text } from '../util/fields';
import { defineStruct, getStructFirestoreData, getStructListFirestoreData } from '../util/struct';

/** One job wish, an element of the users list "JobPreferences". */
export class JobPreferencesStruct extends defineStruct('JobPreferencesStruct', {
  desiredJobTitle: text('DesiredJobTitle'),
  desiredSalary: int('DesiredSalary'),
  preferredLocation: text('PreferredLocation'),
  type: text('Type'),
}) {}

/**
 * The flag is fixed to true because a wish is written as a list element, where dotted keys could
 * not address its fields.
 */
export const getJobPreferencesFirestoreData = (s: JobPreferencesStruct | null | undefined): DocData => getStructFirestoreData(s, true);
export const getJobPreferencesListFirestoreData = (list: readonly JobPreferencesStruct[] | null | undefined): DocData[] =>
  getStructListFirestoreData(list);
