/*
 * Describes the prices of four kinds of clothing as whole numbers and converts them to the map
 * that VillesStruct nests for a city.
 */
import type { DocData } from '../../../platform/database/port';
import { int } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData } from '../util/struct';

/** Clothing, under a city's vetements. */
export class VetementsStruct extends defineStruct(
  'VetementsStruct',
  {
    jeans: int('jeans'),
    robeEte: int('robe_ete'),
    chaussuresSport: int('chaussures_sport'),
    chaussuresCuir: int('chaussures_cuir'),
  },
  { mutable: true },
) {}

export function addVetementsStructData(data: DocData, value: VetementsStruct | null | undefined, asFieldValue: boolean): void {
  // Has to equal the key declared in VillesStruct for written prices to be read back.
  addStructData(data, value, 'vetements', asFieldValue);
}

export const getVetementsFirestoreData = (value: VetementsStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(value, asFieldValue);
