/*
 * Pins down the number and text forms with tables of edge cases: signs, blanks, exponents,
 * negative zero, values too large for a safe integer, and cuts inside a surrogate pair. Strict
 * parsers answer null for unreadable text, while the field readers turn the same failures into 0.
 */
import { dateFromMicroseconds, integerOrZero, parseRealNumber, parseWholeNumber, realOrZero, realToText, roundToPlaces, truncateUtf16 } from '../forms';

describe('whole-number parsing', () => {
  it.each([
    ['12', 12],
    ['-7', -7],
    ['+3', 3],
    [' 42 ', 42],
    ['-0', 0],
    ['12.5', null],
    ['12abc', null],
    ['', null],
    ['  ', null],
    ['0x10', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('reads %j as %p', (text, expected) => {
    // `toBe` tells 0 from -0, so the "-0" row proves that the sign is dropped.
    expect(parseWholeNumber(text)).toBe(expected);
  });
});

describe('real-number parsing', () => {
  it.each([
    ['2', 2],
    ['2.5', 2.5],
    ['-0.125', -0.125],
    ['1e-7', 1e-7],
    ['1.5e+21', 1.5e21],
    ['.5', 0.5],
    [' 3.25 ', 3.25],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['abc', null],
    ['', null],
    ['0x10', null],
    ['1,5', null],
  ])('reads %j as %p', (text, expected) => {
    // Hexadecimal text is refused here although `Number` would accept it.
    expect(parseRealNumber(text)).toBe(expected);
  });

  it('reads NaN', () => {
    // NaN is a successful reading here, distinct from the null that unreadable text gives.
    expect(parseRealNumber('NaN')).toBeNaN();
  });
});

describe('number fields, where anything unreadable counts as 0', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['+7', 7],
    ['-4', -4],
    ['12.5', 0],
    ['1e3', 0],
    ['0x1A', 0],
    ['', 0],
    ['9'.repeat(20), 0],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
  ])('integer field %j gives %p', (text, expected) => {
    // The largest safe integer still passes, while twenty nines fall back to 0.
    expect(integerOrZero(text)).toBe(expected);
  });

  it.each([
    ['2.5', 2.5],
    [' -3.25 ', -3.25],
    ['1e3', 1000],
    ['12', 12],
    ['2,5', 0],
    ['1.5abc', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e999', 0],
    ['-0', 0],
    ['', 0],
  ])('real field %j gives %p', (text, expected) => {
    // "1e999" matches the number pattern but overflows to Infinity, so it ends as 0.
    expect(Object.is(realOrZero(text), expected)).toBe(true);
  });
});

describe('real-number text', () => {
  it.each([
    [17600, '17600.0'],
    [2, '2.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-6, '0.000001'],
    [1e-7, '1e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('writes %p as %j', (x, expected) => {
    // 1e20 prints as plain digits and gains ".0"; 1e21 already prints with an exponent and gains
    // nothing.
    expect(realToText(x)).toBe(expected);
  });

  it.each([17600, 2.5, 1e-7, 1e21, -0.125, 123456.789])('reads back what it writes for %p', (x) => {
    expect(parseRealNumber(realToText(x))).toBe(x);
  });
});

describe('rounding to two places', () => {
  it.each([
    [1.005, 1],
    [2.675, 2.67],
    [0.125, 0.13],
    [-0.125, -0.13],
    [1234.5678, 1234.57],
    [7, 7],
  ])('rounds %p to %p', (x, expected) => {
    // 0.125 is exact in binary, a true tie, so it moves away from zero on both sides.
    expect(roundToPlaces(x)).toBe(expected);
  });
});

describe('truncation by UTF-16 units', () => {
  it.each([
    ['abcdef', 3, 'abc'],
    ['abc', 5, 'abc'],
    ['ab😀cd', 3, 'ab'],
    ['ab😀cd', 4, 'ab😀'],
    ['😀', 1, ''],
    ['abc', 0, ''],
  ])('cuts %j to %p units as %j', (text, max, expected) => {
    // In "ab😀cd" the emoji fills units 2 and 3, so a limit of 3 drops back to 2.
    expect(truncateUtf16(text, max)).toBe(expected);
  });
});

it('floors a microsecond instant before the epoch to the millisecond below', () => {
  expect(dateFromMicroseconds(-1500).getTime()).toBe(-2);
  expect(dateFromMicroseconds(1500).getTime()).toBe(1);
});
