/*
 * Wraps the monthly bills in one more map level, so that a city's utilities are stored as
 * services, then factures_mensuelles, then the amounts.
 */
import type { DocData } from '../../../platform/database/port';
import { struct } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData } from '../util/struct';
import { FacturesMensuellesStruct } from './factures_mensuelles_struct';

/** Utilities, under a city's services. */
export class ServicesStruct extends defineStruct(
  'ServicesStruct',
  {
    facturesMensuelles: struct('factures_mensuelles', () => FacturesMensuellesStruct),
  },
  { mutable: true },
) {}

export function addServicesStructData(data: DocData, value: ServicesStruct | null | undefined, asFieldValue: boolean): void {
  // Adds only the outer level; the inner key comes from the field declared in the struct.
  addStructData(data, value, 'services', asFieldValue);
}

export const getServicesFirestoreData = (value: ServicesStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(value, asFieldValue);
