import type { DocData } from '../../../platform/database/port';
import { dateTime, text } from '../util/fields';
import { defineStruct, getStructFirestoreData, getStructListFirestoreData } from '../util/struct';

/** One course of studies, an element of the users list "Education". */
export class EducationStruct extends defineStruct('EducationStruct', {
  institutionName: text('InstitutionName'),
  diploma: text('Diploma'),
  // Full date-times, not year numbers.
  startYear: dateTime('StartYear'),
  endYear: dateTime('EndYear'),
}) {}

export const getEducationFirestoreData = (s: EducationStruct | null | undefined): DocData => getStructFirestoreData(s, true);
export const getEducationListFirestoreData = (list: readonly EducationStruct[] | null | undefined): DocData[] =>
  getStructListFirestoreData(list);
