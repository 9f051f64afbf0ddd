import type { EducationStruct } from '../../backend/schema/structs/education_struct';
import type { JobPreferencesStruct } from '../../backend/schema/structs/job_preferences_struct';
import type { LanguesStruct } from '../../backend/schema/structs/langues_struct';
import type { WorkExperienceStruct } from '../../backend/schema/structs/work_experience_struct';
import { dateTimeFormat } from '../../glimmet_flow/util/date_format';
import { formatNumber } from '../../glimmet_flow/util/number_format';

/** A CV date as its row and the entries show it; no date gives the empty text. */
export const cvDateText = (date: Date | null, languageCode: string): string => dateTimeFormat('yMMMd', date, languageCode);

/** "Analyst, Orange: Mar 5, 2020- Jul 1, 2022". */
export const workExperienceLabel = (e: WorkExperienceStruct, languageCode: string): string =>
  `${e.jobTitle}, ${e.companyName}: ${cvDateText(e.startDate, languageCode)}- ${cvDateText(e.endDate, languageCode)}`;

/** "Master, Université de Douala: Sep 1, 2015- Jun 30, 2017". */
export const educationLabel = (e: EducationStruct, languageCode: string): string =>
  `${e.diploma}, ${e.institutionName}: ${cvDateText(e.startYear, languageCode)}- ${cvDateText(e.endYear, languageCode)}`;

export const languageLabel = (e: LanguesStruct): string => e.language;

/**
 * The title, the user's currency as stored (code, line break, name) joined to the salary in
 * compact form (0 when none), the location and the type: "Developer, EUR\neuro250K -  Douala  : Full-time".
 */
export const jobPreferenceLabel = (e: JobPreferencesStruct, devise: string): string =>
  `${e.desiredJobTitle}, ${devise}${formatNumber(e.desiredSalary, 'compact')} -  ${e.preferredLocation}  : ${e.type}`;
