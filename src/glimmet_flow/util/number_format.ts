/**
 * The app's number forms, written out by hand (no `Intl`: engines disagree). The formatting
 * locale is always US English, which the app never changes; the comma-decimal form is the
 * Spanish one (decimal comma, grouping point).
 */

export const FormatType = {
  decimal: 'decimal',
  percent: 'percent',
  scientific: 'scientific',
  compact: 'compact',
  compactLong: 'compactLong',
  custom: 'custom',
} as const;
// A value table and its type share one name, as enums do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type FormatType = (typeof FormatType)[keyof typeof FormatType];

export const DecimalType = {
  automatic: 'automatic',
  periodDecimal: 'periodDecimal',
  commaDecimal: 'commaDecimal',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type DecimalType = (typeof DecimalType)[keyof typeof DecimalType];

interface Symbols {
  decimal: string;
  group: string;
}
const US: Symbols = { decimal: '.', group: ',' };
const COMMA: Symbols = { decimal: ',', group: '.' };

function group(digits: string, sep: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, sep);
}

/** Fixed-point text with grouping: between `minFraction` and `maxFraction` decimals. */
function fixed(x: number, minFraction: number, maxFraction: number, s: Symbols): string {
  if (Number.isNaN(x)) return 'NaN';
  if (!Number.isFinite(x)) return x < 0 ? '-∞' : '∞';
  // toFixed rounds on the exact binary value; beyond 1e21 it writes exponents, which grouping cannot use.
  const text = Math.abs(x) < 1e21 ? Math.abs(x).toFixed(maxFraction) : BigInt(Math.round(Math.abs(x))).toString();
  let [int, frac = ''] = text.split('.');
  while (frac.length > minFraction && frac.endsWith('0')) frac = frac.slice(0, -1);
  const negative = x < 0 && /[1-9]/.test(int + frac);
  return `${negative ? '-' : ''}${group(int, s.group)}${frac ? s.decimal + frac : ''}`;
}

function scientific(x: number): string {
  if (!Number.isFinite(x)) return fixed(x, 0, 0, US);
  if (x === 0) return '0E0';
  let exp = Math.floor(Math.log10(Math.abs(x)));
  let mantissa = Math.round(x / 10 ** exp);
  if (Math.abs(mantissa) >= 10) {
    mantissa /= 10;
    exp += 1;
  }
  return `${mantissa}E${exp}`;
}

const SHORT = ['', 'K', 'M', 'B', 'T'];
const LONG = ['', ' thousand', ' million', ' billion', ' trillion'];

/** At most three significant digits, whole digits never cut: 1.23, 12.3, 123. */
function threeDigits(x: number): string {
  const a = Math.abs(x);
  const decimals = a >= 100 ? 0 : a >= 10 ? 1 : 2;
  return fixed(x, 0, decimals, { decimal: '.', group: '' });
}

/** Large numbers abbreviated by magnitude: 999, 1.23K, 12.3K, 123K, 1.5M… ("1.5 million" in the long form). */
function compact(x: number, units: readonly string[]): string {
  if (!Number.isFinite(x)) return fixed(x, 0, 0, US);
  let unit = 0;
  let scaled = x;
  while (Math.abs(scaled) >= 1000 && unit < units.length - 1) {
    scaled /= 1000;
    unit++;
  }
  let text = threeDigits(scaled);
  // 999.95K rounds up to the next unit.
  if (Math.abs(Number(text)) >= 1000 && unit < units.length - 1) {
    unit++;
    text = threeDigits(scaled / 1000);
  }
  return text + units[unit];
}

/** The US currency symbol, as the default locale renders an amount. */
const kDefaultCurrencySymbol = '$';

/**
 * A number in one of the app's forms. An absent value gives ""; `currency` goes in front as
 * given, or the default locale's currency symbol when it is the empty text.
 */
export function formatNumber(
  value: number | null | undefined,
  formatType: FormatType,
  decimalType?: DecimalType,
  currency?: string,
): string {
  if (value === null || value === undefined) return '';
  let text: string;
  switch (formatType) {
    case 'decimal':
      if (decimalType === undefined) throw new Error('A decimal number form needs its decimal type');
      text =
        decimalType === 'automatic'
          ? fixed(value, 0, 3, US)
          : fixed(value, currency === undefined ? 0 : 2, currency === undefined ? 3 : 2, decimalType === 'commaDecimal' ? COMMA : US);
      break;
    case 'percent':
      text = `${fixed(value * 100, 0, 0, US)}%`;
      break;
    case 'scientific':
      text = scientific(value);
      break;
    case 'compact':
      text = compact(value, SHORT);
      break;
    case 'compactLong':
      text = compact(value, LONG);
      break;
    case 'custom':
      text = fixed(value, 0, 3, US);
      break;
  }
  if (text === '') text = String(value);
  if (currency === undefined) return text;
  return (currency === '' ? kDefaultCurrencySymbol : currency) + text;
}
