/**
 * Number and text forms shared by the whole app. They are written out by hand instead of
 * leaning on `Intl` or engine defaults, because Hermes, Chromium and Node disagree on those.
 */

const WHOLE_NUMBER = /^[+-]?\d+$/;
const REAL_NUMBER = /^[+-]?(?:NaN|Infinity|\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?)$/;

/**
 * The integer written in `text` (decimal digits, an optional sign, blanks around ignored), or
 * null when the text is anything else. "12.5", "12abc" and "" give null, unlike `parseInt`
 * and `Number`. Integers beyond 2^53 give null: they would not survive as JS numbers.
 */
export function parseWholeNumber(text: string): number | null {
  const t = text.trim();
  if (!WHOLE_NUMBER.test(t)) return null;
  const n = Number(t);
  if (!Number.isSafeInteger(n)) return null;
  return n === 0 ? 0 : n; // "-0" reads as 0
}

/**
 * The real number written in `text`: decimal or exponent form, "NaN", "Infinity" and
 * "-Infinity", blanks around ignored; null for anything else ("", "0x10", "1,5").
 */
export function parseRealNumber(text: string): number | null {
  const t = text.trim();
  if (!REAL_NUMBER.test(t)) return null;
  const unsigned = t.replace(/^[+-]/, '');
  if (unsigned === 'NaN') return NaN;
  if (unsigned === 'Infinity') return t.startsWith('-') ? -Infinity : Infinity;
  return Number(t);
}

/**
 * A number field's integer: what `parseWholeNumber` reads, and 0 for any other text (the empty
 * text, "12.5", "1e3", a value beyond 2^53). A negative number stays as typed.
 */
export function integerOrZero(text: string): number {
  return parseWholeNumber(text) ?? 0;
}

/**
 * A number field's real number: decimal or exponent form with a point, an optional sign, blanks
 * around ignored; 0 for any other text and for what is not finite ("NaN", "1e999", "2,5").
 */
export function realOrZero(text: string): number {
  const n = parseRealNumber(text);
  if (n === null || !Number.isFinite(n)) return 0;
  return n === 0 ? 0 : n; // "-0" reads as 0
}

/**
 * The shortest text that reads back as the same real number, in the form the stored data and
 * the app state use: a whole number keeps ".0" (17600 gives "17600.0", -0 gives "-0.0"),
 * magnitudes below 1e-6 or from 1e21 up use exponent form ("1e-7", "1.5e+21"), and
 * "NaN", "Infinity", "-Infinity".
 */
export function realToText(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (x === Infinity) return 'Infinity';
  if (x === -Infinity) return '-Infinity';
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/**
 * `x` rounded to `places` decimals (default 2) the way fixed-point formatting rounds: on the
 * number's exact binary value, halves away from zero. So 1.005 gives 1.0 (it is stored as
 * 1.00499…) and 2.675 gives 2.67, while 0.125 gives 0.13.
 */
export function roundToPlaces(x: number, places = 2): number {
  if (!Number.isFinite(x) || Math.abs(x) >= 1e21) return x;
  return Number(x.toFixed(places));
}

/** The first `maxUnits` UTF-16 code units of `text`, one less when the cut would split a surrogate pair. */
export function truncateUtf16(text: string, maxUnits: number): string {
  if (maxUnits <= 0) return '';
  if (text.length <= maxUnits) return text;
  let cut = maxUnits;
  const last = text.charCodeAt(cut - 1);
  const next = text.charCodeAt(cut);
  if (last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) cut -= 1;
  return text.slice(0, cut);
}

/**
 * A date from a microsecond clock value, floored to the millisecond. `new Date(-1.5)` would
 * truncate towards zero and hold -1 ms; the app's instants round down, so 1.5 ms before the
 * epoch is -2 ms.
 */
export function dateFromMicroseconds(us: number): Date {
  return new Date(Math.floor(us / 1000));
}

/** Largest distance from the epoch, in milliseconds, that a date can hold. */
export const MAX_DATE_MILLIS = 8.64e15;
