/*
 * Pins three views of one password check: a strength from 0 to 1, a set of flags with a
 * difficulty, and a plain yes or no. The first and last judge five rules; the flags leave out
 * lower case, so the same password can score differently between them.
 */
import {
  meetsPasswordStrengthRule,
  passCheckupJSON,
  passCheckupProgress,
  PASSWORD_SPECIAL_CHARACTERS,
} from '../password_strength';

describe('passCheckupProgress', () => {
  // Each rule met adds one step of 0.2, and eight characters already satisfy the length:
  // "abcdefgh" has length and lower case, so 0.4.
  it.each([
    [null, 0.0],
    [undefined, 0.0],
    ['', 0.0],
    ['abc', 0.2],
    ['abcdefgh', 0.4],
    ['ABC', 0.2],
    ['aB1', 0.6],
    ['aB1!', 0.8],
    ['Abcdef1!x', 1.0],
    ['ABCDEFG1!', 0.8],
  ])('gives %p the strength %p', (password, expected) => {
    expect(passCheckupProgress(password)).toBe(expected);
  });

  it('gives exact steps, not sums of 0.2', () => {
    expect(passCheckupProgress('aB1')).toBe(0.6);
    // In floating point 0.2 * 3 is 0.6000000000000001, so a running sum would miss the exact 0.6.
    expect(passCheckupProgress('aB1')).not.toBe(0.2 * 3);
  });

  it.each([...PASSWORD_SPECIAL_CHARACTERS])('counts %p as special', (c) => {
    // The prefix already meets the other four rules, so the added character alone decides between
    // 0.8 and 1.
    expect(passCheckupProgress(`abcdefG1${c}`)).toBe(1.0);
  });

  it.each(['_', '+', '-', '=', '[', ']', ';', '~', '/', "'", ' ', 'é'])('does not count %p as special', (c) => {
    expect(passCheckupProgress(`abcdefG1${c}`)).toBe(0.8);
  });

  it('counts only the letters a to z as lower case, and A to Z as upper case', () => {
    // The accented letters count for neither case; the digit and "!" make the 0.4.
    expect(passCheckupProgress('ÉÀÇ1!')).toBe(0.4);
    expect(passCheckupProgress('éàç1!')).toBe(0.4);
  });

  it('counts the length in UTF-16 units', () => {
    // Four emoji are eight code units.
    expect(passCheckupJSON('😀😀😀😀').moreThan8Char).toBe(true);
    expect(passCheckupJSON('😀😀😀').moreThan8Char).toBe(false);
  });
});

describe('passCheckupJSON', () => {
  it('gives all flags false and difficulty 0 for none or the empty text', () => {
    const none = { moreThan8Char: false, hasUppercase: false, hasDigit: false, hasSpecialChar: false, difficulty: 0 };
    expect(passCheckupJSON(null)).toEqual(none);
    expect(passCheckupJSON('')).toEqual(none);
  });

  it('keeps its keys in order', () => {
    // Needs its own check, because toEqual ignores key order.
    expect(Object.keys(passCheckupJSON('x'))).toEqual([
      'moreThan8Char',
      'hasUppercase',
      'hasDigit',
      'hasSpecialChar',
      'difficulty',
    ]);
  });

  // Difficulty is the number of true flags. "abcdefg" gets 0 here, though its lower-case letters
  // earn 0.2 in the strength.
  it.each([
    ['abcdefgh', { moreThan8Char: true, hasUppercase: false, hasDigit: false, hasSpecialChar: false, difficulty: 1 }],
    ['abcdefg', { moreThan8Char: false, hasUppercase: false, hasDigit: false, hasSpecialChar: false, difficulty: 0 }],
    ['A1"', { moreThan8Char: false, hasUppercase: true, hasDigit: true, hasSpecialChar: true, difficulty: 3 }],
    ['ABCDEFG1!', { moreThan8Char: true, hasUppercase: true, hasDigit: true, hasSpecialChar: true, difficulty: 4 }],
  ])('judges %p without a lower-case rule', (password, expected) => {
    expect(passCheckupJSON(password)).toEqual(expected);
  });
});

describe('meetsPasswordStrengthRule', () => {
  // Each refused password misses one rule, bar the empty one: lower case, a listed special
  // character, then length.
  it.each([
    ['Abcdef1!', true],
    ['ABCDEF1!', false],
    ['Abcdef1_', false],
    ['Abc1!', false],
    ['', false],
  ])('judges %p as %p: all five rules, lower case included', (password, expected) => {
    expect(meetsPasswordStrengthRule(password)).toBe(expected);
  });
});
