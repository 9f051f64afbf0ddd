import type { DocData } from '../../../platform/database/port';
import { text } from '../util/fields';
import { createStruct, defineStruct, getStructFirestoreData, getStructListFirestoreData } from '../util/struct';

/** One language of a CV, an element of the users list "Languages". */
export class LanguesStruct extends defineStruct('LanguesStruct', {
  language: text('Language'),
  proficiency: text('Proficiency'),
}) {}

export const getLanguesFirestoreData = (s: LanguesStruct | null | undefined): DocData => getStructFirestoreData(s, true);
export const getLanguesListFirestoreData = (list: readonly LanguesStruct[] | null | undefined): DocData[] =>
  getStructListFirestoreData(list);

/** A language to append with an array union: "Language" set, "Proficiency" unset. */
export function createLanguesStruct(options: { language?: string | null } = {}): LanguesStruct {
  return createStruct(LanguesStruct, { language: options.language });
}
