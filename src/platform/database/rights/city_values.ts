/**
 * What a user may write of a city of the cost of living: its name and the 25 figures the add and
 * edit forms show, each of its kind (a fraction under a whole-number key makes the whole country
 * unreadable for everyone) and within a range. Amounts are in the country's own currency, so their
 * bound is wide; rates are percents and the working week has 168 hours. Every other value of a city
 * comes from outside the app and stays as stored (absent from a new city).
 *
 * The rules language evaluates at most 1,000 expressions a write, which a check of every value of a
 * city would pass: so a category left as stored is not looked into again, and only the forms'
 * figures are checked. firestore.rules holds the same table (`saneCity`), written from this one.
 */
import { isStoredMap, newMap, valuesEqual, type StoredMap, type StoredValue } from '../embedded/values';

/** A part that is missing reads as an empty map, as `get(key, {})` does. */
const EMPTY: StoredMap = Object.freeze(newMap());

/** The largest amount a user may write: wide enough for every currency's prices. */
export const MAX_CITY_AMOUNT = 1_000_000_000_000;
/** The largest text of a city's name. */
export const MAX_CITY_NAME = 200;

export interface ValueBound {
  readonly kind: 'int' | 'real';
  readonly min: number;
  readonly max: number;
  /** Its name in firestore.rules. */
  readonly rule: string;
}

export type CityShape = { readonly [key: string]: ValueBound | CityShape };

const amount: ValueBound = { kind: 'int', min: 0, max: MAX_CITY_AMOUNT, rule: 'amount' };
const realAmount: ValueBound = { kind: 'real', min: 0, max: MAX_CITY_AMOUNT, rule: 'realAmount' };
const percent: ValueBound = { kind: 'int', min: -100, max: 100, rule: 'percent' };
const hours: ValueBound = { kind: 'int', min: 0, max: 168, rule: 'weekHours' };
export const CITY_BOUNDS: readonly ValueBound[] = [amount, realAmount, percent, hours];

const amounts = (...keys: string[]): CityShape => Object.fromEntries(keys.map((k) => [k, amount]));

/** The figures of the add and edit forms, by their path in a city. */
export const CITY_FORM_SHAPE: CityShape = {
  logement: { loyer: amounts('appartement_1ch_centre', 'appartement_1ch_peripherie', 'appartement_3ch_centre') },
  banque: amounts('frais_compte_bancaire_mensuel', 'frais_annuels_carte_credit', 'assurance_habitation_mensuelle'),
  alimentation: { lait_1L: realAmount, pain_500g: realAmount, riz_1kg: amount, oeufs_12: amount },
  revenus: { salaire_net_moyen: amount, salaire_minimum: amount, taux_imposition: percent, heures_travail_hebdo: hours },
  vetements: amounts('jeans', 'robe_ete', 'chaussures_sport', 'chaussures_cuir'),
  education: amounts('ecole_maternelle_privee_mensuelle', 'ecole_primaire_internationale_annuelle', 'universite_publique_annuelle', 'universite_privee_annuelle'),
  transport: { ticket_transport_public: realAmount, abonnement_mensuel: amount, taxi_depart: amount },
};

export const isBound = (v: ValueBound | CityShape): v is ValueBound => typeof (v as ValueBound).kind === 'string';

function withinBound(v: StoredValue, b: ValueBound): boolean {
  if (typeof v !== 'number' || Number.isNaN(v)) return false;
  if (b.kind === 'int' && !Number.isInteger(v)) return false;
  return v >= b.min && v <= b.max;
}

/** Keys added, removed or changed between two maps (`a.diff(b).affectedKeys()`). */
function changedKeys(a: StoredMap, b: StoredMap): string[] {
  return [...new Set([...Object.keys(a), ...Object.keys(b)])].filter((k) =>
    a[k] === undefined || b[k] === undefined ? a[k] !== b[k] : !valuesEqual(a[k], b[k]),
  );
}

/**
 * A part of a city ({} when missing): unchanged from `previous`, or a map changed only in the
 * shape's keys, its figures (0 when missing) of their kinds and ranges.
 */
function fits(v: StoredValue, previous: StoredValue, shape: CityShape): boolean {
  if (valuesEqual(v, previous)) return true;
  if (!isStoredMap(v) || !isStoredMap(previous)) return false;
  if (!changedKeys(v, previous).every((k) => k in shape)) return false;
  return Object.entries(shape).every(([key, rule]) =>
    isBound(rule) ? withinBound(v[key] ?? 0, rule) : fits(v[key] ?? EMPTY, previous[key] ?? EMPTY, rule),
  );
}

/**
 * A city as a user may write it, `previous` being the city an edit replaces ({} for a new one): a
 * map whose name is a short text, changed only in its name and the forms' figures, which are sane.
 */
export function isSaneCity(v: StoredValue, previous: StoredMap = EMPTY): boolean {
  if (!isStoredMap(v)) return false;
  const name = v.ville;
  if (!(name === undefined || (typeof name === 'string' && name.length <= MAX_CITY_NAME))) return false;
  if (!changedKeys(v, previous).every((k) => k === 'ville' || k in CITY_FORM_SHAPE)) return false;
  return Object.entries(CITY_FORM_SHAPE).every(([key, rule]) => fits(v[key] ?? EMPTY, previous[key] ?? EMPTY, rule as CityShape));
}

/** Every [path, bound] of the forms' figures. */
export function cityBounds(): [string, ValueBound][] {
  const out: [string, ValueBound][] = [];
  const walk = (shape: CityShape, prefix: string) => {
    for (const [key, rule] of Object.entries(shape)) {
      if (isBound(rule)) out.push([prefix + key, rule]);
      else walk(rule, `${prefix}${key}.`);
    }
  };
  walk(CITY_FORM_SHAPE, '');
  return out;
}
