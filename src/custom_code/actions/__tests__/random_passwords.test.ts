/*
 * Replays chosen random draws through the password generator and compares the text that comes out.
 * The helpers turn words, characters and digits into pairs of a range and an answer, listed in the
 * order the generator asks for them, so a changed order of draws breaks the scripts. A script
 * fixes the start of a call and a seeded source serves the proposals after it. The last block uses
 * seeds alone and checks count, difference, length and strength.
 */
import { meetsPasswordStrengthRule } from '../../../glimmet_flow/custom_functions/password_strength';
import {
  PASSWORD_SHORT_WORDS,
  PASSWORD_SYMBOLS,
  PASSWORD_WORDS,
  RANDOM_STRING_POOL,
  randomPasswords,
  strengthenWord,
  SWAPS,
} from '../random_passwords';
import { SeededRandom } from '../../../platform/random/scripted';
import { RangeRandom, ScriptedDraws, type Draw } from '../testing/random_sources';

const POOL = [...RANDOM_STRING_POOL];

/** A word draw and its twelve coin tosses: yes for the letters given. */
function word(table: readonly string[], w: string, swapped = ''): Draw[] {
  // A word held twice gives its first position, which is enough because both copies yield the same
  // text.
  const index = table.indexOf(w);
  if (index < 0) throw new Error(`${w} is not in the table`);
  return [[table.length, index], ...SWAPS.map(([letter]): Draw => [2, swapped.includes(letter) ? 1 : 0])];
}
const long = (w: string, swapped = '') => word(PASSWORD_WORDS, w, swapped);
const short = (w: string, swapped = '') => word(PASSWORD_SHORT_WORDS, w, swapped);
/**
 * Positions run through a-z, A-Z, the digits, then the symbols, so "Ab1!" becomes the answers 26,
 * 1, 53 and 62. The text must hold pool characters only, as an absent one would give -1.
 */
const chars = (text: string): Draw[] => [...text].map((ch): Draw => [88, POOL.indexOf(ch)]);
const digit = (d: number): Draw => [10, d];

/** Every draw of the five candidates, then the choice. */
function proposal(choice: number, c1: Draw[] = [...long('uno'), [100, 5], ...long('lac')]): Draw[] {
  // All five candidates use up their draws before the choice, so a script that wants candidate 1
  // still has to carry the others. The choice counts from 0. Padding digits come after it and are
  // added by the tests that need them.
  return [
    ...c1,
    ...short('chat'), ...short('lion'), digit(4), ...short('ours'),
    ...chars('Ab1!cdefghij'),
    ...long('tigre'), ...chars('xY9#zz'),
    [26, 0], [26, 0], digit(1), digit(2), ...long('panda'),
    [5, choice],
  ];
}

describe('the tables', () => {
  it('hold 240 words, four of them twice', () => {
    expect(PASSWORD_WORDS).toHaveLength(240);
    // indexOf finds the first copy, so the filter keeps only later copies and a word held twice is
    // listed once.
    const twice = PASSWORD_WORDS.filter((w, i) => PASSWORD_WORDS.indexOf(w) !== i);
    expect(twice.sort()).toEqual(['danse', 'orange', 'rose', 'salade']);
    expect(PASSWORD_WORDS.every((w) => /^[a-z]+$/.test(w))).toBe(true);
    expect([PASSWORD_WORDS[0], PASSWORD_WORDS[239]]).toEqual(['chat', 'denver']);
  });

  it('take the 111 words of at most 5 characters as short words, doubles kept', () => {
    expect(PASSWORD_SHORT_WORDS).toHaveLength(111);
    expect(PASSWORD_SHORT_WORDS.filter((w) => w === 'rose' || w === 'danse')).toEqual(['rose', 'danse', 'danse', 'rose']);
    expect(PASSWORD_SHORT_WORDS.slice(0, 4)).toEqual(['chat', 'chien', 'lion', 'tigre']);
  });

  it('draw random strings from 88 characters, 26 of them symbols', () => {
    expect(PASSWORD_SYMBOLS).toHaveLength(26);
    expect(RANDOM_STRING_POOL).toHaveLength(88);
    expect(new Set(RANDOM_STRING_POOL).size).toBe(88);
    expect(RANDOM_STRING_POOL.startsWith('abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789!@#')).toBe(true);
  });
});

describe('strengthenWord', () => {
  const always = (answer: number) => new RangeRandom(() => answer);

  it('leaves no swapped letter when every toss says yes', () => {
    // The pattern is case-sensitive: the "N" that replaces "n" passes, while a leftover "n" fails.
    const letters = new RegExp(`[${SWAPS.map(([l]) => l).join('')}]`);
    for (const w of PASSWORD_WORDS) expect(strengthenWord(w, always(1))).not.toMatch(letters);
  });

  it('only lower-cases when every toss says no', () => {
    for (const w of PASSWORD_WORDS) expect(strengthenWord(w, always(0))).toBe(w);
    expect(strengthenWord('PaRiS', always(0))).toBe('paris');
  });

  it.each([
    ['banane', 'n', 'baNaNe'],
    ['banane', 'abeln', '8@N@N3'],
    ['helicoptere', 'aeiostblgzhn', '#3!1c0p73r3'],
    ['glace', 'g', '9lace'],
    ['zebre', 'z', '2ebre'],
  ])('swaps every occurrence: %p with %p gives %p', (w, swapped, expected) => {
    // A toss is drawn for each entry of SWAPS even when the word lacks the letter: in the second
    // row "l" says yes, and "banane" has none to change.
    const script = SWAPS.map(([letter]): Draw => [2, swapped.includes(letter) ? 1 : 0]);
    expect(strengthenWord(w, new ScriptedDraws(script))).toBe(expected);
  });
});

describe('one proposal', () => {
  it('pads candidate 1 of two three-letter words and one digit with three digits', async () => {
    const script = [
      ...proposal(0, [...long('uno', 'n'), [100, 5], ...long('lac', 'l')]),
      digit(1), digit(2), digit(3),
    ];
    const random = new ScriptedDraws(script, new SeededRandom(1));
    const [first] = await randomPasswords(random);
    // "uNo", "5" and "!ac" make 7 characters, so three digits bring the password to 10.
    expect(first).toBe('uNo5!ac123');
    expect(random.remaining).toBe(0);
  });

  // The first column is the draw, counted from 0, so 1 takes the second candidate. Only the last
  // row needs padding: "A", "!", "12" and "p@Nd@" make 9 characters, one short of 10, while the
  // others have 13, 12 and 11.
  it.each([
    [1, 'ch@t!10N4ours', 0],
    [2, 'Ab1!cdefghij', 0],
    [3, 't1gr3xY9#zz', 0],
    [4, 'A!12p@Nd@', 1],
  ])('builds every candidate before choosing, then takes candidate %p', async (choice, expected, padding) => {
    const c2 = [...short('chat', 'a'), ...short('lion', 'lion'), digit(4), ...short('ours')];
    const script: Draw[] = [
      ...long('uno', 'n'), [100, 5], ...long('lac', 'l'),
      ...c2,
      ...chars('Ab1!cdefghij'),
      ...long('tigre', 'ie'), ...chars('xY9#zz'),
      [26, 0], [26, 0], digit(1), digit(2), ...long('panda', 'an'),
      [5, choice],
      ...Array.from({ length: padding }, () => digit(7)),
    ];
    const random = new ScriptedDraws(script, new SeededRandom(2));
    const [first] = await randomPasswords(random);
    expect(first).toBe(expected + '7'.repeat(padding));
    expect(random.remaining).toBe(0);
  });

  it('draws again a proposal that misses the strength rule', async () => {
    const weak = [...proposal(0), digit(1), digit(2), digit(3)]; // "uno5lac123": no capital, no sign
    const strong = [...proposal(0, [...long('uno', 'n'), [100, 5], ...long('lac', 'l')]), digit(4), digit(5), digit(6)];
    // The weak proposal uses its three padding digits before it is refused. The retry then starts
    // from a whole new set of draws, choice and padding included, so the two scripts simply follow
    // each other.
    const random = new ScriptedDraws([...weak, ...strong], new SeededRandom(3));
    const [first] = await randomPasswords(random);
    expect(first).toBe('uNo5!ac456');
    expect(random.remaining).toBe(0);
  });
});

describe('one call', () => {
  it.each([1, 2, 3, 4, 5, 77, 1234])('gives ten different proposals at full strength (seed %p)', async (seed) => {
    const proposals = await randomPasswords(new SeededRandom(seed));
    expect(proposals).toHaveLength(10);
    expect(new Set(proposals).size).toBe(10);
    for (const p of proposals) {
      expect(p.length).toBeGreaterThanOrEqual(10);
      expect(meetsPasswordStrengthRule(p)).toBe(true);
    }
  });
});
