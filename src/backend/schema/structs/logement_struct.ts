/*
 * Groups a city's housing figures: two nested structs for rents and purchase prices, and a
 * mortgage rate kept as a real so that 3.5 keeps its fraction. The nested classes are given
 * through functions, so each is looked up when its function is called.
 */
import type { DocData } from '../../../platform/database/port';
import { real, struct } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData } from '../util/struct';
import { LoyerStruct } from './loyer_struct';
import { PrixAchatM2Struct } from './prix_achat_m2_struct';

/** Housing, under a city's logement. */
export class LogementStruct extends defineStruct(
  'LogementStruct',
  {
    loyer: struct('loyer', () => LoyerStruct),
    prixAchatM2: struct('prix_achat_m2', () => PrixAchatM2Struct),
    tauxInteretHypothecaire: real('taux_interet_hypothecaire'),
  },
  { mutable: true },
) {
  /** Edits the rents in place, storing empty ones first when unset. */
  updateLoyer(change: (loyer: LoyerStruct) => void): void {
    // The name here is the field name of the struct, which for the rents happens to equal the
    // stored key.
    this.updateNested('loyer', change);
  }
}

export function addLogementStructData(data: DocData, value: LogementStruct | null | undefined, asFieldValue: boolean): void {
  addStructData(data, value, 'logement', asFieldValue);
}

export const getLogementFirestoreData = (value: LogementStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(value, asFieldValue);
