import { amountOfPay, type PayFrequencyKey } from '../../glimmet_flow/custom_functions/pay';
import type { FFLocalizations, TextKey } from '../../glimmet_flow/internationalization';
import { realToText, truncateUtf16 } from '../../backend/values/forms';
import { readWholeNumber } from '../../glimmet_flow/widgets/field_rules';

/** One chip of the simulator: its label's key and the frequency it stands for in each language. */
export interface PayRow {
  readonly key: TextKey;
  readonly en: PayFrequencyKey;
  readonly fr: PayFrequencyKey;
}

const row = (key: TextKey, en: PayFrequencyKey, fr: PayFrequencyKey = en): PayRow => ({ key, en, fr });

/**
 * The 24 frequencies in display order. The total is taken from the row's frequency, never from
 * its label: several labels ("annually", "semi-annually", the hyphenated French ones) are not the
 * names the conversion knows. In French the last "semestriel" chip reads as semi-annual.
 */
export const kPayRows: readonly PayRow[] = [
  row('3tzno0id', 'weekly'),
  row('240wjyqn', 'monthly'),
  row('wkmuikjz', 'quarterly'),
  row('evpyhpd2', 'semi-annual'),
  row('jvuh8ys2', 'annual'),
  row('6nuz1i8n', 'bi-quarterly'),
  row('99idcb37', 'tri-monthly'),
  row('pt7klmvb', 'semi-monthly'),
  row('fzzux4he', 'tri-weekly'),
  row('1xlmxz0s', 'bi-weekly'),
  row('2kje5akh', 'weekend_daily'),
  row('0siip26w', 'business_daily'),
  row('4lvcvt8i', 'daily'),
  row('d1ybeui9', 'night_shift'),
  row('ejo88awq', 'overtime'),
  row('6r3ix4qn', 'hourly'),
  row('436sqsra', 'retention_bonus'),
  row('h1aahf13', 'seasonal'),
  row('loe6u4wl', 'on_call'),
  row('3xt2203m', 'piece_rate'),
  row('439ct0y5', 'commission'),
  row('3gicsshl', 'per_project'),
  row('ppq6ea38', 'bi-annual', 'semi-annual'),
  row('2qmk9w27', 'bi-semi-annual'),
];

/** The chip selected when the simulator opens ("weekly" / "hebdomadaire"). */
export const kDefaultPayRow = 0;

type Texts = Pick<FFLocalizations, 'getText' | 'languageCode'>;

/**
 * The row a tapped label stands for: the first row showing that label, since chips with one
 * label are one option (the French "semestriel" pair is semi-annual).
 */
export function payRowOfLabel(label: string, l10n: Texts): number {
  return kPayRows.findIndex((r) => l10n.getText(r.key) === label);
}

/** The frequency of a row in a language ("fr" or anything else for English). */
export function frequencyOf(rowIndex: number, languageCode: string): PayFrequencyKey {
  const r = kPayRows[rowIndex];
  return languageCode === 'fr' ? r.fr : r.en;
}

/** The monthly amount of a typed amount at a row's frequency; none when the text is no whole number. */
export function monthlyTotal(rowIndex: number, amountText: string, languageCode: string): number | null {
  const entry = readWholeNumber(amountText);
  if (entry.kind !== 'whole') return null;
  return amountOfPay(frequencyOf(rowIndex, languageCode), entry.value, languageCode);
}

/** Whether the total row shows: only for a total of 1 or more. */
export const showsTotal = (total: number | null): total is number => total !== null && total >= 1;

/** The total as the row shows it: its real-number text cut to 18 characters. */
export function totalText(total: number): string {
  return truncateUtf16(realToText(total), 18);
}
