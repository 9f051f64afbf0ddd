/*
 * Assembles one city from its name, two figures and a nested struct for each price category, and
 * converts cities for their country's list. The category structs define their own keys, while this
 * struct fixes the key each one sits under. Edits to a category go through the update methods,
 * which pass a callback to updateNested; LogementStruct offers the same for its rents, so a rent
 * is changed by nesting the two calls.
 */
import type { DocData } from '../../../platform/database/port';
import { int, real, struct, text } from '../util/fields';
import { defineStruct, getStructFirestoreData, getStructListFirestoreData } from '../util/struct';
import { AlimentationStruct } from './alimentation_struct';
import { BanqueStruct } from './banque_struct';
import { EtudesStruct } from './etudes_struct';
import { LogementStruct } from './logement_struct';
import { LoisirsStruct } from './loisirs_struct';
import { RevenusStruct } from './revenus_struct';
import { SanteStruct } from './sante_struct';
import { ServicesStruct } from './services_struct';
import { TransportStruct } from './transport_struct';
import { VetementsStruct } from './vetements_struct';

/** One city of a country's cost-of-living list, with its prices by category. */
export class VillesStruct extends defineStruct('VillesStruct', {
  ville: text('ville'),
  // An exchange rate with a fraction cannot be held: this key is an integer.
  tauxChange: int('taux_change'),
  indiceCoutVie: real('indice_cout_vie'),
  logement: struct('logement', () => LogementStruct),
  alimentation: struct('alimentation', () => AlimentationStruct),
  transport: struct('transport', () => TransportStruct),
  services: struct('services', () => ServicesStruct),
  sante: struct('sante', () => SanteStruct),
  education: struct('education', () => EtudesStruct),
  loisirs: struct('loisirs', () => LoisirsStruct),
  vetements: struct('vetements', () => VetementsStruct),
  banque: struct('banque', () => BanqueStruct),
  revenus: struct('revenus', () => RevenusStruct),
}) {
  /**
   * The callback edits the struct it receives and its return value is ignored. To change a rent,
   * call updateLoyer on that struct inside the callback.
   */
  updateLogement(change: (value: LogementStruct) => void): void {
    this.updateNested('logement', change);
  }
  updateAlimentation(change: (value: AlimentationStruct) => void): void {
    this.updateNested('alimentation', change);
  }
  updateTransport(change: (value: TransportStruct) => void): void {
    this.updateNested('transport', change);
  }
  updateEducation(change: (value: EtudesStruct) => void): void {
    // These are the schooling costs of EtudesStruct; the EducationStruct of a CV is a different
    // type, though both are stored under a similar key.
    this.updateNested('education', change);
  }
  updateVetements(change: (value: VetementsStruct) => void): void {
    this.updateNested('vetements', change);
  }
  updateRevenus(change: (value: RevenusStruct) => void): void {
    this.updateNested('revenus', change);
  }
}

/** A city as one nested map holding exactly its set values, for the list of its country. */
export const getVillesFirestoreData = (city: VillesStruct | null | undefined): DocData => getStructFirestoreData(city, true);
/**
 * Gives one map per city, ready to be the value of the country's list.
 */
export const getVillesListFirestoreData = (list: readonly VillesStruct[] | null | undefined): DocData[] => getStructListFirestoreData(list);
