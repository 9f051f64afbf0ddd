/*
 * Pins the exact texts that the number and date formatters produce, including absent input,
 * currency prefixes, rounding and locale fallback. The relative case passes its own current time,
 * so the result doesn't depend on when the test runs.
 */
import { dateTimeFormat } from '../date_format';
import { formatNumber } from '../number_format';

describe('formatNumber', () => {
  // Absence wins over the currency text: the result is empty, not a lone "Total: ".
  it('gives "" for an absent value', () => {
    expect(formatNumber(null, 'compact')).toBe('');
    expect(formatNumber(undefined, 'decimal', 'automatic', 'Total: ')).toBe('');
  });

  it('puts a given currency text in front, unchanged', () => {
    expect(formatNumber(12, 'decimal', 'automatic', 'Total: ')).toBe('Total: 12');
  });

  // Empty and omitted currency differ: the empty text asks for the symbol, while undefined adds
  // none.
  it("puts the default locale's currency symbol in front for the empty text", () => {
    expect(formatNumber(12, 'decimal', 'automatic', '')).toBe('$12');
  });

  // Compact values keep three significant digits, so 12345 gives 12.3K, and rounding may move up a
  // unit: 999999 becomes 1M, not 1000K.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1234, '1.23K'],
    [12345, '12.3K'],
    [123456, '123K'],
    [999_999, '1M'],
    [1_500_000, '1.5M'],
    [2e9, '2B'],
    [3.5, '3.5'],
    [-1234, '-1.23K'],
  ])('writes %p compactly as %p', (value, text) => {
    expect(formatNumber(value, 'compact')).toBe(text);
  });

  it('writes the long compact form with words', () => {
    expect(formatNumber(1_200_000, 'compactLong')).toBe('1.2 million');
  });

  // With periodDecimal or commaDecimal, a currency also fixes two decimals: 1234.5 ends in .50 or
  // ,50, but in .5 or ,5 without one.
  it.each([
    ['automatic', undefined, 1234567.891, '1,234,567.891'],
    ['periodDecimal', undefined, 1234.5, '1,234.5'],
    ['periodDecimal', '', 1234.5, '$1,234.50'],
    ['commaDecimal', undefined, 1234.5, '1.234,5'],
    ['commaDecimal', 'EUR ', 1234.5, 'EUR 1.234,50'],
  ] as const)('writes a %s decimal (currency %p) of %p as %p', (decimalType, currency, value, text) => {
    expect(formatNumber(value, 'decimal', decimalType, currency)).toBe(text);
  });

  it('writes percents and the scientific form', () => {
    expect(formatNumber(0.256, 'percent')).toBe('26%');
    expect(formatNumber(1234, 'scientific')).toBe('1E3');
  });
});

describe('dateTimeFormat', () => {
  const d = new Date(Date.UTC(2025, 0, 5, 14, 5));

  // German has no forms of its own here and falls back to the English ones.
  it.each([
    ['yMMMd', 'en', 'Jan 5, 2025'],
    ['yMMMd', 'fr', '5 janv. 2025'],
    ['Hm', 'fr', '14:05'],
    ['y', 'en', '2025'],
    ['yMMMd', 'de', 'Jan 5, 2025'],
  ])('writes %s in %s as %p', (format, locale, text) => {
    expect(dateTimeFormat(format, d, locale)).toBe(text);
  });

  it('gives "" for an absent date', () => {
    expect(dateTimeFormat('yMMMd', null, 'en')).toBe('');
  });

  it('writes how long ago in the locale', () => {
    // Three hours is past the two-hour limit and below a day, so the hour count is floored to 3.
    const now = new Date(d.getTime() + 3 * 3600_000);
    expect(dateTimeFormat('relative', d, 'en', now)).toBe('3 hours ago');
    expect(dateTimeFormat('relative', d, 'fr', now)).toBe('il y a 3 heures');
  });
});
