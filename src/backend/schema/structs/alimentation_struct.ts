/*
 * Declares a city's food and drink prices and ties their writes to the key "alimentation".
 * Reading, comparing and converting come from `defineStruct`; the two functions below just hand
 * their value to the shared helpers. The choice between `int` and `real` matters on reading: 2.5
 * is accepted under "lait_1L" but raises a TypeError under "riz_1kg".
 */
import type { DocData } from '../../../platform/database/port';
import { int, real } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData } from '../util/struct';

/** Food and drink, under a city's alimentation. */
export class AlimentationStruct extends defineStruct(
  'AlimentationStruct',
  {
    lait1L: real('lait_1L'),
    pain500g: real('pain_500g'),
    riz1kg: int('riz_1kg'),
    oeufs12: int('oeufs_12'),
    fromage1kg: int('fromage_1kg'),
    poulet1kg: real('poulet_1kg'),
    boeuf1kg: int('boeuf_1kg'),
    poisson1kg: int('poisson_1kg'),
    pommes1kg: real('pommes_1kg'),
    bananes1kg: int('bananes_1kg'),
    tomates1kg: real('tomates_1kg'),
    pommesDeTerre1kg: int('pommes_de_terre_1kg'),
    oignons1kg: real('oignons_1kg'),
    eau1L: real('eau_1L'),
    vin075L: int('vin_075L'),
    biereLocale05L: real('biere_locale_05L'),
    cigarettes20Paquet: int('cigarettes_20_paquet'),
  },
  { mutable: true },
) {}

/**
 * Here the caller decides `asFieldValue`, since these prices sit inside a city rather than
 * directly under a fixed key of a document.
 */
export function addAlimentationStructData(data: DocData, value: AlimentationStruct | null | undefined, asFieldValue: boolean): void {
  addStructData(data, value, 'alimentation', asFieldValue);
}

export const getAlimentationFirestoreData = (value: AlimentationStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(value, asFieldValue);
