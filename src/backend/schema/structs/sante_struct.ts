/*
 * Describes a city's health costs, from consultations to medicines and insurance, as seven
 * whole-number amounts, and converts them to their stored map. VillesStruct holds one such struct
 * per city.
 */
import type { DocData } from '../../../platform/database/port';
import { int } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData } from '../util/struct';

/** Health, under a city's sante. */
export class SanteStruct extends defineStruct(
  'SanteStruct',
  {
    consultationMedecinGeneraliste: int('consultation_medecin_generaliste'),
    consultationSpecialiste: int('consultation_specialiste'),
    consultationDentiste: int('consultation_dentiste'),
    antibiotiquesBoite: int('antibiotiques_boite'),
    aspirineBoite: int('aspirine_boite'),
    piluleContraceptive: int('pilule_contraceptive'),
    assuranceSanteMensuelle: int('assurance_sante_mensuelle'),
  },
  { mutable: true },
) {}

export function addSanteStructData(data: DocData, value: SanteStruct | null | undefined, asFieldValue: boolean): void {
  // This key and the one in VillesStruct form a pair and have to change together, along with the
  // data already stored under it.
  addStructData(data, value, 'sante', asFieldValue);
}

export const getSanteFirestoreData = (value: SanteStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(value, asFieldValue);
