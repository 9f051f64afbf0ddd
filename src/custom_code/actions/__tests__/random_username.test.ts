/*
 * Scripts the random draws of the username generator: a first name, a last name and a shape, then
 * the words, characters or numbers that shape needs. Expected names are written without the
 * suffix, which the assertion appends. Further cases follow the set of name pairs through a call,
 * first a repeated pair that is refused, then the restart once all 42 pairs are used. Seeded calls
 * check that the ten names differ and keep to the allowed characters.
 */
import { SeededRandom } from '../../../platform/random/scripted';
import { RangeRandom, ScriptedDraws, type Draw } from '../testing/random_sources';
import {
  randomUsername,
  USERNAME_FIRST_NAMES,
  USERNAME_LAST_NAMES,
  USERNAME_SHAPE_COUNT,
  USERNAME_SPECIAL_CHARACTERS,
  USERNAME_SUFFIX,
  USERNAME_WORDS,
} from '../random_username';

const SUFFIX = 'tamsirobyOSTRALUNE';
const w = (word: string): Draw => [198, USERNAME_WORDS.indexOf(word)];
const c = (char: string): Draw => [10, USERNAME_SPECIAL_CHARACTERS.indexOf(char)];
/** jean and martin, then the shape (numbered from 1). */
const jeanMartin = (shape: number): Draw[] => [[7, 0], [6, 0], [36, shape - 1]];

async function firstName(script: Draw[]): Promise<string> {
  // The script covers the first name only; the seeded source has to serve the rest of the ten.
  const random = new ScriptedDraws(script, new SeededRandom(1));
  const [first] = await randomUsername(random);
  expect(random.remaining).toBe(0);
  return first;
}

describe('the tables', () => {
  it('hold 7 first names, 6 last names, 10 special characters and 36 shapes', () => {
    expect(USERNAME_FIRST_NAMES).toEqual(['jean', 'pierre', 'michel', 'andre', 'philippe', 'rene', 'louis']);
    expect(USERNAME_LAST_NAMES).toEqual(['martin', 'bernard', 'dubois', 'thomas', 'robert', 'richard']);
    expect(USERNAME_SPECIAL_CHARACTERS).toEqual(['_', 'x', '.', '-', '0', 'o', 'v', 'z', 'q', 'p']);
    expect(USERNAME_SHAPE_COUNT).toBe(36);
    expect(USERNAME_SUFFIX).toBe(SUFFIX);
  });

  it('hold 198 words, 185 different, thirteen of them twice', () => {
    expect(USERNAME_WORDS).toHaveLength(198);
    // 198 entries less 13 second copies leave 185 different words.
    expect(new Set(USERNAME_WORDS).size).toBe(185);
    const twice = USERNAME_WORDS.filter((word, i) => USERNAME_WORDS.indexOf(word) !== i);
    expect(twice.sort()).toEqual(
      ['master', 'elite', 'legend', 'hero', 'king', 'queen', 'lord', 'wolf', 'dragon', 'storm', 'thunder', 'fire', 'epic'].sort(),
    );
    expect(USERNAME_WORDS.every((word) => /^[a-z]+$/.test(word))).toBe(true);
    expect([USERNAME_WORDS[0], USERNAME_WORDS[197]]).toEqual(['pro', 'general']);
  });
});

describe('one name', () => {
  // Expected names are in lower case even where a shape capitalises. N2 runs from 0 to 98 and N3
  // from 0 to 998, both padded to two digits, so 7 gives "07" and 5 gives "05". Years add the draw
  // to 1990 in shape 28 and to 2010 in shape 30. Shape 26 doubles each character, as in
  // "xxjeanqq", yet dots come down to one on each side, while shape 25 keeps two.
  it.each<[string, Draw[], string]>([
    ['1: F, L', jeanMartin(1), 'jeanmartin'],
    ['2: F, "_", L', jeanMartin(2), 'jean_martin'],
    ['4: F, "_", W', [...jeanMartin(4), w('ninja')], 'jean_ninja'],
    ['7 with "-" on both sides leaves the first name alone', [...jeanMartin(7), c('-'), c('-')], 'jean'],
    ['8: C, F, N2 pads to two digits', [...jeanMartin(8), c('x'), [99, 7]], 'xjean07'],
    ['10: two fresh words', [...jeanMartin(10), w('cyber'), w('ninja')], 'cyberninjajean'],
    ['13: "Pro", F, N2', [...jeanMartin(13), [99, 7]], 'projean07'],
    ['14: F, "Gaming", N2', [...jeanMartin(14), [99, 98]], 'jeangaming98'],
    ['16: W in upper case, "_", F', [...jeanMartin(16), w('dragon')], 'dragon_jean'],
    ['17: "The", F capitalised, N3', [...jeanMartin(17), [999, 123]], 'thejean123'],
    ['17 pads N3 below 10', [...jeanMartin(17), [999, 5]], 'thejean05'],
    ['18: F capitalised, "The", W capitalised', [...jeanMartin(18), w('gamer')], 'jeanthegamer'],
    ['19: W, the initials, N3', [...jeanMartin(19), w('ace'), [999, 998]], 'acejm998'],
    ['21: L, "_", W, N3', [...jeanMartin(21), w('boss'), [999, 42]], 'martin_boss42'],
    ['25 with "." leaves two dots', [...jeanMartin(25), c('.'), w('ace')], 'jean..ace'],
    ['26 with "." on both sides leaves one dot each', [...jeanMartin(26), c('.'), c('.')], '.jean.'],
    ['26 draws a second character', [...jeanMartin(26), c('x'), c('q')], 'xxjeanqq'],
    ['27: W, one C twice, F', [...jeanMartin(27), w('zen'), c('z')], 'zenzzjean'],
    ['28: a year from 1990', [...jeanMartin(28), [34, 0]], 'jean1990'],
    ['28: a year up to 2023', [...jeanMartin(28), [34, 33]], 'jean2023'],
    ['30: "Since" a year from 2010 to 2023', [...jeanMartin(30), [14, 13]], 'jeansince2023'],
    ['31: "iAm", F capitalised, N2', [...jeanMartin(31), [99, 0]], 'iamjean00'],
    ['33: "Not", F capitalised, C, N2', [...jeanMartin(33), c('_'), [99, 12]], 'notjean_12'],
    ['34: F, "<3", W', [...jeanMartin(34), w('bot')], 'jean<3bot'],
    ['35: W, ":", F, ":"', [...jeanMartin(35), w('bot')], 'bot:jean:'],
    ['36: F, ">", W, "<"', [...jeanMartin(36), w('bot')], 'jean>bot<'],
  ])('shape %s', async (_, script, part) => {
    expect(await firstName(script)).toBe(part + SUFFIX);
  });

  it('draws the pair again when it has served already', async () => {
    // The pair may not repeat, but the first name may: jean with martin is refused before a shape
    // is drawn, then jean with bernard passes. The answer 12 is shape 13, which shows no last
    // name, so only the number tells the two results apart.
    const script: Draw[] = [
      ...jeanMartin(13), [99, 1],
      [7, 0], [6, 0], // jean and martin again: refused
      [7, 0], [6, 1], [36, 12], [99, 2],
    ];
    const random = new ScriptedDraws(script, new SeededRandom(2));
    const names = await randomUsername(random);
    expect(names.slice(0, 2)).toEqual(['projean01' + SUFFIX, 'projean02' + SUFFIX]);
  });
});

describe('one call', () => {
  it.each([1, 2, 3, 42, 2024])('gives ten different names, lower case before the suffix (seed %p)', async (seed) => {
    const names = await randomUsername(new SeededRandom(seed));
    expect(names).toHaveLength(10);
    expect(new Set(names).size).toBe(10);
    for (const name of names) {
      expect(name.endsWith(SUFFIX)).toBe(true);
      // The suffix has capitals of its own, so it is cut off before the lower-case check.
      const part = name.slice(0, -SUFFIX.length);
      expect(part).toBe(part.toLowerCase());
      // The hyphen stands last in the class and is literal, so spaces, hyphens and three dots in a
      // row are refused; two dots may remain.
      expect(part).not.toMatch(/[ -]|\.\.\./);
    }
  });

  it('starts the pair set again once every pair has served', async () => {
    // Shape 28 only, and the year pinned to 1990 for the first 42 names: seven names at most until the
    // pairs run out, so ten names need the set to start again.
    const seeded = new SeededRandom(7);
    let built = 0;
    let calls = 0;
    const random = new RangeRandom((max) => {
      // If used pairs were refused for good, the draws would go on without end; the limit turns
      // that into a failure.
      if (++calls > 100_000) throw new Error('the call does not end');
      if (max === 36) {
        built++;
        return 27;
      }
      // The count has gone up before the year is drawn, so 42 still covers the last pair of the
      // first round. Seven first names with one year give seven names; the varying years
      // afterwards supply the missing three.
      if (max === 34) return built <= 42 ? 0 : seeded.nextInt(max);
      return seeded.nextInt(max);
    });
    const names = await randomUsername(random);
    expect(new Set(names).size).toBe(10);
    // 7 first names times 6 last names make 42 pairs, so a 43rd shape draw needs a pair that has
    // served before.
    expect(built).toBeGreaterThan(42);
  });
});
