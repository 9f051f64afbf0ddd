/*
 * Describes a city's schooling costs as four whole-number amounts and converts them to the map
 * that gets stored. The struct is declared mutable, and VillesStruct.updateEducation hands it to a
 * callback for editing.
 */
import type { DocData } from '../../../platform/database/port';
import { int } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData } from '../util/struct';

/** Schooling, under a city's education. */
export class EtudesStruct extends defineStruct(
  'EtudesStruct',
  {
    ecoleMaternellePriveeMensuelle: int('ecole_maternelle_privee_mensuelle'),
    ecolePrimaireInternationaleAnnuelle: int('ecole_primaire_internationale_annuelle'),
    universitePubliqueAnnuelle: int('universite_publique_annuelle'),
    universitePriveeAnnuelle: int('universite_privee_annuelle'),
  },
  { mutable: true },
) {}

export function addEtudesStructData(data: DocData, value: EtudesStruct | null | undefined, asFieldValue: boolean): void {
  // The key is "education", not the struct's own name; it has to stay equal to the key
  // VillesStruct reads, or written costs would not be found again.
  addStructData(data, value, 'education', asFieldValue);
}

export const getEtudesFirestoreData = (value: EtudesStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(value, asFieldValue);
