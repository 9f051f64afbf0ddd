/*
 * Describes the price of a square metre in the centre and on the outskirts as two whole numbers,
 * nested by LogementStruct.
 */
import type { DocData } from '../../../platform/database/port';
import { int } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData } from '../util/struct';

/** Purchase prices of a square metre, under logement then prix_achat_m2. */
export class PrixAchatM2Struct extends defineStruct(
  'PrixAchatM2Struct',
  {
    centreVille: int('centre_ville'),
    peripherie: int('peripherie'),
  },
  { mutable: true },
) {}

export function addPrixAchatM2StructData(data: DocData, value: PrixAchatM2Struct | null | undefined, asFieldValue: boolean): void {
  // The stored key differs from the field name: LogementStruct calls the field prixAchatM2 but
  // reads it from "prix_achat_m2".
  addStructData(data, value, 'prix_achat_m2', asFieldValue);
}

export const getPrixAchatM2FirestoreData = (value: PrixAchatM2Struct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(value, asFieldValue);
