/*
 * Declares a city's bank and insurance costs and ties their writes to the key "banque". The three
 * amounts are integers, so a stored fraction such as 12.5 raises a TypeError on reading instead of
 * being rounded.
 */
import type { DocData } from '../../../platform/database/port';
import { int } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData } from '../util/struct';

/** Bank and insurance, under a city's banque. */
export class BanqueStruct extends defineStruct(
  'BanqueStruct',
  {
    fraisCompteBancaireMensuel: int('frais_compte_bancaire_mensuel'),
    fraisAnnuelsCarteCredit: int('frais_annuels_carte_credit'),
    assuranceHabitationMensuelle: int('assurance_habitation_mensuelle'),
  },
  { mutable: true },
) {}

/**
 * Passes `asFieldValue` on unchanged, so the caller must choose it.
 */
export function addBanqueStructData(data: DocData, value: BanqueStruct | null | undefined, asFieldValue: boolean): void {
  addStructData(data, value, 'banque', asFieldValue);
}

export const getBanqueFirestoreData = (value: BanqueStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(value, asFieldValue);
