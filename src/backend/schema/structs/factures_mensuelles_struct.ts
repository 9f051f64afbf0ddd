/*
 * Describes a household's monthly bills as three whole-number amounts and converts them for
 * storage. ServicesStruct holds this struct as its single field, so a bill sits two maps below the
 * city.
 */
import type { DocData } from '../../../platform/database/port';
import { int } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData } from '../util/struct';

/** Monthly bills, under services then factures_mensuelles. */
export class FacturesMensuellesStruct extends defineStruct(
  'FacturesMensuellesStruct',
  {
    electriciteChauffageEauOrdures: int('electricite_chauffage_eau_ordures'),
    internet60mbps: int('internet_60mbps'),
    forfaitMobile: int('forfait_mobile'),
  },
  { mutable: true },
) {}

export function addFacturesMensuellesStructData(data: DocData, value: FacturesMensuellesStruct | null | undefined, asFieldValue: boolean): void {
  // Must match the key in ServicesStruct: an internet bill of 30 is read from services, then
  // factures_mensuelles, then internet_60mbps.
  addStructData(data, value, 'factures_mensuelles', asFieldValue);
}

export const getFacturesMensuellesFirestoreData = (value: FacturesMensuellesStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(value, asFieldValue);
