/**
 * The 25 reference values of a city that the city-infos sheet shows and the add and edit forms
 * write: where each sits inside a city entry of `donneesVilles.villes`, and whether it is an
 * integer or a real number. Each sheet gives them its own labels; this table gives them their
 * order and their meaning once.
 */
import { VillesStruct } from './structs/villes_struct';
import type { StructBase } from './util/struct';
import type { NestedStructClass } from './util/fields';
import { integerOrZero, realOrZero, realToText } from '../values/forms';

export type CitySection = 'housing' | 'banking' | 'food' | 'salary' | 'clothing' | 'education' | 'transport';
export type CityValueKind = 'integer' | 'real';

/** The categories of a city that hold one of the values (field names of `VillesStruct`). */
type Category = 'logement' | 'banque' | 'alimentation' | 'revenus' | 'vetements' | 'education' | 'transport';

export interface CityValue {
  readonly section: CitySection;
  readonly kind: CityValueKind;
  /** The city's category, by its field name. */
  readonly category: Category;
  /** The field name of the value inside its category (inside `loyer` for the rents). */
  readonly field: string;
  /** True for the rents, which sit one level lower, under `logement.loyer`. */
  readonly inLoyer?: boolean;
  /** The stored path inside a city entry. */
  readonly path: string;
}

const v = (section: CitySection, kind: CityValueKind, category: Category, field: string, key: string, inLoyer = false): CityValue => ({
  section,
  kind,
  category,
  field,
  inLoyer,
  path: inLoyer ? `logement.loyer.${key}` : `${category}.${key}`,
});

/** The values in screen order, by a name of their own. */
export const kCityValues = {
  appartement1chCentre: v('housing', 'integer', 'logement', 'appartement1chCentre', 'appartement_1ch_centre', true),
  appartement1chPeripherie: v('housing', 'integer', 'logement', 'appartement1chPeripherie', 'appartement_1ch_peripherie', true),
  appartement3chCentre: v('housing', 'integer', 'logement', 'appartement3chCentre', 'appartement_3ch_centre', true),
  fraisCompteBancaireMensuel: v('banking', 'integer', 'banque', 'fraisCompteBancaireMensuel', 'frais_compte_bancaire_mensuel'),
  fraisAnnuelsCarteCredit: v('banking', 'integer', 'banque', 'fraisAnnuelsCarteCredit', 'frais_annuels_carte_credit'),
  assuranceHabitationMensuelle: v('banking', 'integer', 'banque', 'assuranceHabitationMensuelle', 'assurance_habitation_mensuelle'),
  lait1L: v('food', 'real', 'alimentation', 'lait1L', 'lait_1L'),
  pain500g: v('food', 'real', 'alimentation', 'pain500g', 'pain_500g'),
  riz1kg: v('food', 'integer', 'alimentation', 'riz1kg', 'riz_1kg'),
  oeufs12: v('food', 'integer', 'alimentation', 'oeufs12', 'oeufs_12'),
  salaireNetMoyen: v('salary', 'integer', 'revenus', 'salaireNetMoyen', 'salaire_net_moyen'),
  salaireMinimum: v('salary', 'integer', 'revenus', 'salaireMinimum', 'salaire_minimum'),
  tauxImposition: v('salary', 'integer', 'revenus', 'tauxImposition', 'taux_imposition'),
  heuresTravailHebdo: v('salary', 'integer', 'revenus', 'heuresTravailHebdo', 'heures_travail_hebdo'),
  jeans: v('clothing', 'integer', 'vetements', 'jeans', 'jeans'),
  robeEte: v('clothing', 'integer', 'vetements', 'robeEte', 'robe_ete'),
  chaussuresSport: v('clothing', 'integer', 'vetements', 'chaussuresSport', 'chaussures_sport'),
  chaussuresCuir: v('clothing', 'integer', 'vetements', 'chaussuresCuir', 'chaussures_cuir'),
  ecoleMaternellePriveeMensuelle: v('education', 'integer', 'education', 'ecoleMaternellePriveeMensuelle', 'ecole_maternelle_privee_mensuelle'),
  ecolePrimaireInternationaleAnnuelle: v('education', 'integer', 'education', 'ecolePrimaireInternationaleAnnuelle', 'ecole_primaire_internationale_annuelle'),
  universitePubliqueAnnuelle: v('education', 'integer', 'education', 'universitePubliqueAnnuelle', 'universite_publique_annuelle'),
  universitePriveeAnnuelle: v('education', 'integer', 'education', 'universitePriveeAnnuelle', 'universite_privee_annuelle'),
  ticketTransportPublic: v('transport', 'real', 'transport', 'ticketTransportPublic', 'ticket_transport_public'),
  abonnementMensuel: v('transport', 'integer', 'transport', 'abonnementMensuel', 'abonnement_mensuel'),
  taxiDepart: v('transport', 'integer', 'transport', 'taxiDepart', 'taxi_depart'),
} as const satisfies Record<string, CityValue>;

export type CityValueId = keyof typeof kCityValues;

export const kCityValueIds = Object.keys(kCityValues) as CityValueId[];

export const kCitySections: readonly CitySection[] = ['housing', 'banking', 'food', 'salary', 'clothing', 'education', 'transport'];

/** The values of one section, in screen order. */
export const valuesOf = (section: CitySection): CityValueId[] => kCityValueIds.filter((id) => kCityValues[id].section === section);

/** The city at `index` of a country's list; none outside the list. */
export function cityAt(cities: readonly VillesStruct[], index: number): VillesStruct | null {
  return Number.isInteger(index) && index >= 0 && index < cities.length ? cities[index]! : null;
}

/** A value of the city: 0 when its key or its whole category is missing. */
export function cityValue(city: VillesStruct, id: CityValueId): number {
  const value: CityValue = kCityValues[id];
  const category = city.fieldValue(value.category) as StructBase;
  const holder = value.inLoyer ? (category.fieldValue('loyer') as StructBase) : category;
  return holder.fieldValue(value.field) as number;
}

/** A value written out in full for a form: an integer's digits, a real number's shortest text. */
export function fullValueText(city: VillesStruct, id: CityValueId): string {
  const n = cityValue(city, id);
  return kCityValues[id].kind === 'integer' ? String(Math.trunc(n)) : realToText(n);
}

/** A form field's text read as its value's kind; anything unreadable is 0. */
export const readValueText = (id: CityValueId, text: string): number => (kCityValues[id].kind === 'integer' ? integerOrZero(text) : realOrZero(text));

/** A copy of `source` (a new empty one without it), so the city read stays as it was. */
function copyOf(cls: NestedStructClass, source: unknown): StructBase {
  const S = cls as unknown as NestedStructClass<StructBase>;
  return source === undefined ? new S() : S.fromMap((source as StructBase).toMap());
}

/**
 * A new city: `city` with the given values set, each category (and `logement.loyer`) created
 * empty first where the city lacks it. Everything else of the city is kept as it is.
 */
export function withCityValues(city: VillesStruct, values: ReadonlyMap<CityValueId, number>): VillesStruct {
  const fields = VillesStruct.fields;
  const init: Record<string, unknown> = {};
  for (const name of Object.keys(fields)) init[name] = city.rawValue(name as keyof typeof fields);
  const copied = new Map<Category, StructBase>();
  for (const [id, n] of values) {
    const value: CityValue = kCityValues[id];
    let category = copied.get(value.category);
    if (!category) {
      category = copyOf(fields[value.category].nested!(), init[value.category]);
      copied.set(value.category, category);
      init[value.category] = category;
    }
    if (value.inLoyer) {
      const loyer = category.fieldValue('loyer') as StructBase;
      if (!category.isSet('loyer')) category.setField('loyer', loyer);
      loyer.setField(value.field, n);
    } else {
      category.setField(value.field, n);
    }
  }
  return new VillesStruct(init);
}

