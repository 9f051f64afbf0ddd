/*
 * Describes a city's wages, tax rate and weekly working hours, and converts them for storage. All
 * four are integers, so a rate such as 12.5 does not fit the declared type.
 */
import type { DocData } from '../../../platform/database/port';
import { int } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData } from '../util/struct';

/** Income and work, under a city's revenus. */
export class RevenusStruct extends defineStruct(
  'RevenusStruct',
  {
    salaireNetMoyen: int('salaire_net_moyen'),
    salaireMinimum: int('salaire_minimum'),
    tauxImposition: int('taux_imposition'),
    heuresTravailHebdo: int('heures_travail_hebdo'),
  },
  { mutable: true },
) {}

export function addRevenusStructData(data: DocData, value: RevenusStruct | null | undefined, asFieldValue: boolean): void {
  // VillesStruct reads this map under the same key.
  addStructData(data, value, 'revenus', asFieldValue);
}

export const getRevenusFirestoreData = (value: RevenusStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(value, asFieldValue);
