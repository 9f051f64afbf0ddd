/*
 * Describes a city's leisure prices as six whole-number amounts and converts them to their stored
 * map. VillesStruct nests the struct under the same key that the add function writes.
 */
import type { DocData } from '../../../platform/database/port';
import { int } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData } from '../util/struct';

/** Leisure, under a city's loisirs. */
export class LoisirsStruct extends defineStruct(
  'LoisirsStruct',
  {
    abonnementSalleSport: int('abonnement_salle_sport'),
    billetCinema: int('billet_cinema'),
    billetTheatre: int('billet_theatre'),
    restaurantRepasPourDeux: int('restaurant_repas_pour_deux'),
    menuFastFood: int('menu_fast_food'),
    locationTerrainTennis1h: int('location_terrain_tennis_1h'),
  },
  { mutable: true },
) {}

export function addLoisirsStructData(data: DocData, value: LoisirsStruct | null | undefined, asFieldValue: boolean): void {
  // Changing this key alone would split writing from reading, since VillesStruct looks for these
  // prices under "loisirs".
  addStructData(data, value, 'loisirs', asFieldValue);
}

export const getLoisirsFirestoreData = (value: LoisirsStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(value, asFieldValue);
