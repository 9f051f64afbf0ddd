/*
 * Tests the generator of made-up addresses: its name tables, the 13 ways it joins a name pair, and
 * a whole call that yields ten addresses. Exact results come from scripted draws, which answer the
 * first random requests with chosen values; a seeded source supplies whatever is drawn after that.
 * A script must follow the order of the code: first name, last name, shape, then a number where
 * the shape has one. The last case sets the global platform and has to clear it again.
 */
import { setPlatform, type Platform } from '../../../platform/platform';
import {
  DEFAULT_WEBMAIL_DOMAIN,
  EMAIL_FIRST_NAMES,
  EMAIL_LAST_NAMES,
  EMAIL_SHAPE_COUNT,
  EMAIL_SUFFIX,
  randomEmail,
} from '../random_email';
import { SeededRandom } from '../../../platform/random/scripted';
import { ScriptedDraws, type Draw } from '../testing/random_sources';

const DOMAIN = 'mail.example';
/**
 * The fixed ending of each address: the suffix follows the name part directly, with no separator
 * before it.
 */
const TAIL = `tamsirobyostralune@${DOMAIN}`;
/**
 * A draw pairs the size of the range with the index to answer, here the 189 first names. `indexOf`
 * finds the first match, so 'eva' would always mean the earlier of its two places.
 */
const first = (name: string): Draw => [189, EMAIL_FIRST_NAMES.indexOf(name)];
const last = (name: string): Draw => [106, EMAIL_LAST_NAMES.indexOf(name)];
/**
 * Shapes are numbered from 1 in the tests but drawn from 0, so `shape(13)` becomes the draw [13,
 * 12].
 */
const shape = (n: number): Draw => [13, n - 1];

async function firstAddress(script: Draw[]): Promise<string> {
  // A call produces ten addresses while the script covers only the first, so the seeded source has
  // to serve the other nine.
  const random = new ScriptedDraws(script, new SeededRandom(1));
  const [address] = await randomEmail(random, DOMAIN);
  // Proves that the scripted draws were used up; a leftover would mean that the shape asked for
  // fewer numbers than the case assumes.
  expect(random.remaining).toBe(0);
  return address;
}

describe('the tables', () => {
  it('hold 189 first names, "eva" twice, and a further Russian name between "sergei" and "boris"', () => {
    expect(EMAIL_FIRST_NAMES).toHaveLength(189);
    // One less than the length, since 'eva' is the single repeated name. Removing the repeat would
    // shift later indexes and change the range drawn from.
    expect(new Set(EMAIL_FIRST_NAMES).size).toBe(188);
    expect(EMAIL_FIRST_NAMES.filter((n) => n === 'eva')).toHaveLength(2);
    expect(EMAIL_FIRST_NAMES.slice(82, 85)).toEqual(['sergei', expect.stringMatching(/^[a-z]+$/), 'boris']);
    // Finding the name first at its own index shows that it does not repeat an earlier entry.
    expect(EMAIL_FIRST_NAMES.indexOf(EMAIL_FIRST_NAMES[83])).toBe(83);
    expect(EMAIL_FIRST_NAMES.every((n) => /^[a-z]+$/.test(n))).toBe(true);
    expect([EMAIL_FIRST_NAMES[0], EMAIL_FIRST_NAMES[188]]).toEqual(['jean', 'aisha']);
  });

  it('hold 106 different last names, two with a blank and 18 with hyphens', () => {
    expect(EMAIL_LAST_NAMES).toHaveLength(106);
    expect(new Set(EMAIL_LAST_NAMES).size).toBe(106);
    // Blanks and hyphens stay in the table and are taken out only when an address is built, as 'le
    // gall' giving 'legall' shows below.
    expect(EMAIL_LAST_NAMES.filter((n) => n.includes(' '))).toEqual(['le gall', 'le roux']);
    expect(EMAIL_LAST_NAMES.filter((n) => n.includes('-'))).toHaveLength(18);
    expect([EMAIL_LAST_NAMES[0], EMAIL_LAST_NAMES[105]]).toEqual(['martin', 'von-schmidt']);
  });

  it('know 13 shapes and the suffix', () => {
    expect(EMAIL_SHAPE_COUNT).toBe(13);
    expect(EMAIL_SUFFIX).toBe('tamsirobyostralune');
  });
});

describe('one address', () => {
  it.each<[string, Draw[], string]>([
    ['13 with jean and martin', [first('jean'), last('martin'), shape(13)], 'the.jean.martin'],
    ['1: first, ".", last', [first('lucas'), last('le gall'), shape(1)], 'lucas.legall'],
    ['2: a number up to 99, no leading zero', [first('jean'), last('martin'), shape(2), [100, 7]], 'jeanmartin7'],
    ['3: initial of the first name', [first('zoe'), last('van-den-berg'), shape(3)], 'zvandenberg'],
    ['4: initial of a blank last name', [first('jean'), last('le roux'), shape(4)], 'jeanl'],
    ['4: initial of a hyphenated last name', [first('jean'), last('van-dijk'), shape(4)], 'jeanv'],
    ['5: a year from 1970', [first('emma'), last('smith'), shape(5), [30, 0]], 'emma1970'],
    ['5: a year up to 1999', [first('emma'), last('smith'), shape(5), [30, 29]], 'emma1999'],
    ['6: two initials and a number up to 999', [first('kofi'), last('de-jong'), shape(6), [1000, 999]], 'kd999'],
    ['7: first, "_", last', [first('li'), last('wong-chen'), shape(7)], 'li_wongchen'],
    ['8: last, ".", first', [first('ali'), last('le gall'), shape(8)], 'legall.ali'],
    ['9: a digit after the last name', [first('jean'), last('silva-santos'), shape(9), [10, 9]], 'jean.silvasantos9'],
    ['10: last, "_", first', [first('omar'), last('haddad'), shape(10)], 'haddad_omar'],
    ['11: a number up to 98', [first('jean'), last('martin'), shape(11), [99, 98]], 'jean.m98'],
    ['12: two "_" and a number', [first('jean'), last('martin'), shape(12), [99, 0]], 'jean_martin_0'],
  ])('shape %s', async (_, script, part) => {
    // For shape 5, [30, 0] adds 0 to 1970 and [30, 29] gives 1999. For shape 3, 'zoe' and
    // 'van-den-berg' become 'z' and 'vandenberg'. The number ranges differ between shapes: 100
    // values in shape 2, 1000 in shape 6, 99 in shapes 11 and 12.
    expect(await firstAddress(script)).toBe(part + TAIL);
  });

  it('draws the pair again when it has served already', async () => {
    // The second pair has no shape draw after it: a pair already used is dropped before a shape is
    // chosen, and the next draw is a new first name.
    const script: Draw[] = [
      first('jean'), last('martin'), shape(1),
      first('jean'), last('martin'),
      first('jean'), last('petit'), shape(1),
    ];
    const addresses = await randomEmail(new ScriptedDraws(script, new SeededRandom(3)), DOMAIN);
    // Only the first two addresses are scripted; the other eight depend on the seed and are not
    // compared.
    expect(addresses.slice(0, 2)).toEqual([`jean.martin${TAIL}`, `jean.petit${TAIL}`]);
  });
});

describe('one call', () => {
  it.each([1, 2, 3, 99])('gives ten different addresses with one at sign and the tail (seed %p)', async (seed) => {
    const addresses = await randomEmail(new SeededRandom(seed), DOMAIN);
    expect(addresses).toHaveLength(10);
    // Pairs do not repeat within a call, but different pairs could still meet in one text through
    // initials, so the addresses themselves are compared.
    expect(new Set(addresses).size).toBe(10);
    for (const address of addresses) {
      expect(address.split('@')).toHaveLength(2);
      expect(address.endsWith(TAIL)).toBe(true);
      // Before the suffix only lower-case letters, digits, dots and underscores may stand, so a
      // blank or hyphen left over from a last name would fail here.
      expect(address).toMatch(/^[a-z0-9._]+tamsirobyostralune@/);
    }
  });

  it('takes the random source and the webmail domain from the platform by default', async () => {
    const settings = { webmailDomain: 'webmail.test' };
    // The platform is global to the module, which is why the reset stands in `finally`: a failed
    // check must not leave this one behind for later cases.
    setPlatform({ random: new SeededRandom(5), settings } as unknown as Platform);
    try {
      const addresses = await randomEmail();
      expect(addresses.every((a) => a.endsWith('@webmail.test'))).toBe(true);
      // Changes the object the platform already holds. The next call picks it up, so the domain is
      // read at each call, and an empty one gives way to the default.
      settings.webmailDomain = '';
      expect((await randomEmail()).every((a) => a.endsWith(`@${DEFAULT_WEBMAIL_DOMAIN}`))).toBe(true);
    } finally {
      setPlatform(undefined);
    }
  });
});
