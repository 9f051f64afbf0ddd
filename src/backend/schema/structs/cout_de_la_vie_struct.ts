import type { DocData } from '../../../platform/database/port';
import { structList } from '../util/fields';
import { addStructData, createStruct, defineStruct, getStructFirestoreData } from '../util/struct';
import { VillesStruct } from './villes_struct';

/** A country's cities with their prices, under the coutDeLaVie key "donneesVilles". */
export class CoutDeLaVieStruct extends defineStruct('CoutDeLaVieStruct', {
  villes: structList('villes', () => VillesStruct),
}) {}

/**
 * A root holding only field values. Callers pass "villes" holding the whole new list of cities
 * (`getVillesListFirestoreData`), so the update writes the one key "donneesVilles.villes".
 */
export function createCoutDeLaVieStruct(options: { fieldValues?: Record<string, unknown> } = {}): CoutDeLaVieStruct {
  return createStruct(CoutDeLaVieStruct, {}, { fieldValues: options.fieldValues });
}

export function addCoutDeLaVieStructData(data: DocData, root: CoutDeLaVieStruct | null | undefined): void {
  addStructData(data, root, 'donneesVilles', false);
}

export const getCoutDeLaVieFirestoreData = (root: CoutDeLaVieStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(root, asFieldValue);
