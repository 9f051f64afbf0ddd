import { roundToPlaces } from '../../backend/values/forms';

/** Monthly amount of a pay given per frequency, for the pay-frequency simulator. */

/** The canonical frequency names; the simulator's chips carry one each, whatever language they show. */
export const PAY_FREQUENCY_KEYS = [
  'hourly', 'overtime', 'night_shift', 'daily', 'business_daily', 'weekend_daily', 'weekly', 'bi-weekly',
  'tri-weekly', 'monthly', 'semi-monthly', 'tri-monthly', 'quarterly', 'bi-quarterly', 'semi-annual',
  'bi-semi-annual', 'annual', 'bi-annual', 'per_project', 'commission', 'piece_rate', 'on_call', 'seasonal',
  'retention_bonus',
] as const;

export type PayFrequencyKey = (typeof PAY_FREQUENCY_KEYS)[number];

interface Frequency {
  fr: string;
  es: string;
  /** Applied left to right in double precision, as the conversions were defined. */
  monthly: (amount: number) => number;
}

const FREQUENCIES: Record<PayFrequencyKey, Frequency> = {
  hourly: { fr: 'horaire', es: 'por_hora', monthly: (a) => a * 8 * 22 },
  overtime: { fr: 'heures_sup', es: 'horas_extra', monthly: (a) => a * 1.25 * 8 * 22 },
  night_shift: { fr: 'travail_nuit', es: 'turno_noche', monthly: (a) => a * 1.5 * 8 * 22 },
  daily: { fr: 'journalier', es: 'diario', monthly: (a) => a * 30.44 },
  business_daily: { fr: 'ouvre', es: 'dias_laborables', monthly: (a) => a * 22 },
  weekend_daily: { fr: 'weekend', es: 'fin_semana', monthly: (a) => a * 8 },
  weekly: { fr: 'hebdomadaire', es: 'semanal', monthly: (a) => a * 4.33 },
  'bi-weekly': { fr: 'bi_hebdomadaire', es: 'quincenal', monthly: (a) => a * 2.165 },
  'tri-weekly': { fr: 'tri_hebdomadaire', es: 'tri_semanal', monthly: (a) => a * 12.99 },
  monthly: { fr: 'mensuel', es: 'mensual', monthly: (a) => a },
  'semi-monthly': { fr: 'bi_mensuel', es: 'bi_mensual', monthly: (a) => a * 2 },
  'tri-monthly': { fr: 'tri_mensuel', es: 'tri_mensual', monthly: (a) => a * 3 },
  quarterly: { fr: 'trimestriel', es: 'trimestral', monthly: (a) => a / 3 },
  'bi-quarterly': { fr: 'bi_trimestriel', es: 'bi_trimestral', monthly: (a) => (a / 3) * 2 },
  'semi-annual': { fr: 'semestriel', es: 'semestral', monthly: (a) => a / 6 },
  'bi-semi-annual': { fr: 'bi_semestriel', es: 'bi_semestral', monthly: (a) => (a / 6) * 2 },
  annual: { fr: 'annuel', es: 'anual', monthly: (a) => a / 12 },
  'bi-annual': { fr: 'bi_annuel', es: 'bi_anual', monthly: (a) => a / 24 },
  per_project: { fr: 'par_projet', es: 'por_proyecto', monthly: (a) => a },
  commission: { fr: 'commission', es: 'comision', monthly: (a) => a },
  piece_rate: { fr: 'piece', es: 'por_pieza', monthly: (a) => a },
  on_call: { fr: 'astreinte', es: 'guardia', monthly: (a) => a * 1.2 * 30.44 },
  seasonal: { fr: 'saisonnier', es: 'temporal', monthly: (a) => a / 3 },
  retention_bonus: { fr: 'prime_retention', es: 'bono_retencion', monthly: (a) => a / 12 },
};

type PayLanguage = 'en' | 'fr' | 'es';

/** The localised name of each key, by language; English names are the keys themselves. */
const NAMES: Record<PayLanguage, ReadonlyMap<string, PayFrequencyKey>> = {
  en: new Map(PAY_FREQUENCY_KEYS.map((k) => [k, k])),
  fr: new Map(PAY_FREQUENCY_KEYS.map((k) => [FREQUENCIES[k].fr.toLowerCase(), k])),
  es: new Map(PAY_FREQUENCY_KEYS.map((k) => [FREQUENCIES[k].es.toLowerCase(), k])),
};

const isKey = (name: string): name is PayFrequencyKey => Object.prototype.hasOwnProperty.call(FREQUENCIES, name);

/**
 * The monthly amount, rounded to 2 decimals. The frequency is a localised name of the language or a
 * canonical key (keys work in every language). No amount, or a frequency found nowhere, gives none.
 */
export function amountOfPay(
  frequency: string,
  amount: number | null | undefined,
  languageCode: string,
): number | null {
  if (amount === null || amount === undefined) return null;
  const lang: PayLanguage = languageCode === 'fr' || languageCode === 'es' ? languageCode : 'en';
  const name = frequency.toLowerCase();
  const key = NAMES[lang].get(name) ?? name;
  if (!isKey(key)) return null;
  return roundToPlaces(FREQUENCIES[key].monthly(amount), 2);
}
