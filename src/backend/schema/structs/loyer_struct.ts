/*
 * Describes rents for two flat sizes, each in the centre and on the outskirts, as whole numbers.
 * LogementStruct nests them and edits them through updateLoyer, for which the struct is declared
 * mutable.
 */
import type { DocData } from '../../../platform/database/port';
import { int } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData } from '../util/struct';

/** Monthly rents, under a city's logement then loyer. */
export class LoyerStruct extends defineStruct(
  'LoyerStruct',
  {
    appartement1chCentre: int('appartement_1ch_centre'),
    appartement1chPeripherie: int('appartement_1ch_peripherie'),
    appartement3chCentre: int('appartement_3ch_centre'),
    appartement3chPeripherie: int('appartement_3ch_peripherie'),
  },
  { mutable: true },
) {}

export function addLoyerStructData(data: DocData, value: LoyerStruct | null | undefined, asFieldValue: boolean): void {
  // Relative to the housing map, not to the city: LogementStruct reads the rents under this same
  // key.
  addStructData(data, value, 'loyer', asFieldValue);
}

export const getLoyerFirestoreData = (value: LoyerStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(value, asFieldValue);
