import type { DocData } from '../../../platform/database/port';
import { dateTime, text } from '../util/fields';
import { defineStruct, getStructFirestoreData, getStructListFirestoreData } from '../util/struct';

/** One job of a CV, an element of the users list "WorkExperience". */
export class WorkExperienceStruct extends defineStruct('WorkExperienceStruct', {
  companyName: text('CompanyName'),
  jobTitle: text('JobTitle'),
  startDate: dateTime('StartDate'),
  endDate: dateTime('EndDate'),
  jobDescription: text('JobDescription'),
}) {}

/** Its form as a list element. */
export const getWorkExperienceFirestoreData = (s: WorkExperienceStruct | null | undefined): DocData => getStructFirestoreData(s, true);
export const getWorkExperienceListFirestoreData = (list: readonly WorkExperienceStruct[] | null | undefined): DocData[] =>
  getStructListFirestoreData(list);
