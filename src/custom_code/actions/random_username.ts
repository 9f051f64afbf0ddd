/*
 * Builds a batch of made-up user names in which a name pair is mixed with words, signs and
 * numbers. A pair drawer kept for one call supplies the names, a randomly picked shape combines
 * them with extras it draws on demand, and the cleaned result gets a fixed suffix. Finished names
 * are compared within the call, and building goes on until enough different ones exist.
 */
import { capitalize } from '../../glimmet_flow/custom_functions/texts';
import { platform } from '../../platform/platform';
import type { RandomSource } from '../../platform/random/port';
import { between, cleanNamePart, collectDistinct, pick, PairDrawer } from './generator_support';

/** Fictitious user names under which a user comments: a name, gamer words, signs and numbers. */

export const USERNAME_FIRST_NAMES: readonly string[] = ['jean', 'pierre', 'michel', 'andre', 'philippe', 'rene', 'louis'];
/**
 * Six last names with seven first names make 42 pairs; a call that needs more builds than that
 * starts the pairs again.
 */
export const USERNAME_LAST_NAMES: readonly string[] = ['martin', 'bernard', 'dubois', 'thomas', 'robert', 'richard'];

/** Drawn by position: the words that stand twice come twice as often. */
export const USERNAME_WORDS: readonly string[] = [
  'pro', 'gamer', 'player', 'master', 'elite', 'legend', 'ace', 'champion', 'warrior', 'hunter', 'ninja',
  'boss', 'hero', 'noob', 'pwner', 'sniper', 'shooter', 'raider', 'squad', 'team', 'clan', 'guild', 'victory',
  'winner', 'mvp', 'king', 'queen', 'lord', 'cyber', 'tech', 'digital', 'pixel', 'binary', 'crypto', 'hack',
  'dev', 'coder', 'geek', 'nerd', 'bot', 'web', 'net', 'bit', 'data', 'stream', 'cloud', 'quantum', 'matrix',
  'vector', 'nexus', 'core', 'chip', 'ram', 'root', 'admin', 'sys', 'bug', 'code', 'wolf', 'eagle', 'dragon',
  'phoenix', 'tiger', 'lion', 'hawk', 'shark', 'bear', 'fox', 'snake', 'panther', 'cobra', 'viper', 'raven',
  'falcon', 'owl', 'lynx', 'leopard', 'wolf', 'gorilla', 'rhino', 'turtle', 'panda', 'jaguar', 'raptor', 'rex',
  'beast', 'shadow', 'storm', 'blaze', 'frost', 'thunder', 'fire', 'ice', 'star', 'moon', 'sun', 'sky',
  'ocean', 'galaxy', 'cosmic', 'flame', 'wind', 'storm', 'lightning', 'thunder', 'quake', 'wave', 'aurora',
  'meteor', 'comet', 'nebula', 'void', 'abyss', 'dragon', 'wizard', 'mage', 'knight', 'paladin', 'rogue',
  'demon', 'angel', 'titan', 'ghost', 'spirit', 'soul', 'wraith', 'phantom', 'mystic', 'divine', 'epic',
  'mythic', 'legend', 'hero', 'sage', 'oracle', 'nomad', 'wanderer', 'guardian', 'warden', 'sentinel', 'cool',
  'epic', 'mega', 'ultra', 'super', 'hyper', 'extreme', 'awesome', 'elite', 'prime', 'supreme', 'royal',
  'dark', 'light', 'golden', 'silver', 'crystal', 'diamond', 'ruby', 'emerald', 'savage', 'wild', 'crazy',
  'mad', 'insane', 'chaos', 'zen', 'yolo', 'swag', 'lit', 'flex', 'dope', 'sick', 'fire', 'goat', 'based',
  'chad', 'pog', 'sus', 'cap', 'mood', 'vibe', 'slay', 'mr', 'ms', 'dr', 'prof', 'sir', 'lord', 'lady', 'king',
  'queen', 'master', 'chief', 'captain', 'commander', 'agent', 'general',
];

/**
 * Some signs change in the cleaning: "-" disappears, so "-jean-" ends as "jean", and a doubled "."
 * shrinks to one.
 */
export const USERNAME_SPECIAL_CHARACTERS: readonly string[] = ['_', 'x', '.', '-', '0', 'o', 'v', 'z', 'q', 'p'];

/** Carries the product and the maker; appended after cleaning, so its capitals stay. */
export const USERNAME_SUFFIX = 'tamsirobyOSTRALUNE';

const USERNAMES_PER_CALL = 10;

/** At least two digits, padded with "0" on the left. */
const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * The names are plain values, fixed for the whole build; the rest are functions, so a draw happens
 * only when a shape calls for it.
 */
interface Draws {
  first: string;
  last: string;
  /** A fresh word at each use. */
  w(): string;
  /** A fresh special character at each use. */
  c(): string;
  /** 0 to 98, two digits at least. */
  n2(): string;
  /** 0 to 998, two digits at least. */
  n3(): string;
  /**
   * Both years are included: 1990 to 2023 asks for nextInt(34).
   */
  year(from: number, to: number): string;
}

// The 36 shapes of a name part; each draws what it uses, left to right.
const SHAPES: readonly ((d: Draws) => string)[] = [
  (d) => d.first + d.last,
  (d) => d.first + '_' + d.last,
  (d) => d.last + d.first,
  (d) => d.first + '_' + d.w(),
  (d) => d.w() + d.first,
  (d) => d.w() + '_' + d.last,
  (d) => d.c() + d.first + d.c(),
  (d) => d.c() + d.first + d.n2(),
  (d) => d.first + d.c() + d.w(),
  (d) => d.w() + d.w() + d.first,
  (d) => d.first + '_' + d.w() + '_' + d.w(),
  (d) => d.w() + d.first + d.w(),
  (d) => 'Pro' + d.first + d.n2(),
  (d) => d.first + 'Gaming' + d.n2(),
  (d) => 'Team' + d.first + d.c(),
  (d) => d.w().toUpperCase() + '_' + d.first,
  (d) => 'The' + capitalize(d.first) + d.n3(),
  (d) => capitalize(d.first) + 'The' + capitalize(d.w()),
  (d) => d.w() + d.first[0] + d.last[0] + d.n3(),
  (d) => d.first + '_' + d.w() + '_' + d.n3(),
  (d) => d.last + '_' + d.w() + d.n3(),
  (d) => d.c() + d.w() + d.first,
  (d) => 'its' + d.first + d.w(),
  (d) => 'real' + d.first + d.c() + d.n2(),
  (d) => {
    const c = d.c();
    // One sign three times, hence the constant: calling `c()` thrice could mix signs. With "." and
    // "wolf", "jean...wolf" is cleaned in one pass to "jean..wolf", so two dots remain.
    return d.first + c + c + c + d.w();
  },
  (d) => {
    const before = d.c();
    const after = d.c();
    // Each side repeats its own sign: "_" and "x" give "__jeanxx".
    return before + before + d.first + after + after;
  },
  (d) => {
    // The word is drawn before the sign, in the order they stand in the text; a scripted source
    // relies on that order.
    const w = d.w();
    const c = d.c();
    return w + c + c + d.first;
  },
  (d) => d.first + d.year(1990, 2023),
  (d) => d.w() + d.first + d.n2(),
  (d) => d.first + 'Since' + d.year(2010, 2023),
  (d) => 'iAm' + capitalize(d.first) + d.n2(),
  (d) => d.first + 'Is' + capitalize(d.w()),
  (d) => 'Not' + capitalize(d.first) + d.c() + d.n2(),
  (d) => d.first + '<3' + d.w(),
  (d) => d.w() + ':' + d.first + ':',
  (d) => d.first + '>' + d.w() + '<',
];

/**
 * Equals the range of the shape draw, so draws scripted with their range depend on it.
 */
export const USERNAME_SHAPE_COUNT = SHAPES.length;

function buildUsername(random: RandomSource, pairs: PairDrawer): string {
  // The pair is drawn before the shape, even for shapes that use only one of its names, so two
  // pairs sharing a first name can end in the same text.
  const { first, last } = pairs.draw();
  const shape = pick(random, SHAPES);
  const part = shape({
    first,
    last,
    w: () => pick(random, USERNAME_WORDS),
    c: () => pick(random, USERNAME_SPECIAL_CHARACTERS),
    // 98 is the highest value, from nextInt(99); 7 becomes "07".
    n2: () => twoDigits(between(random, 0, 98)),
    // Padding stops at two digits, so 7 gives "07" but 123 stays "123".
    n3: () => twoDigits(between(random, 0, 998)),
    year: (from, to) => String(between(random, from, to)),
  });
  // Cleaning lowers the capitals the shapes put in: "Projean07" becomes "projean07", the same text
  // as the word "pro" before "jean" and "07". Signs such as "<", ">", ":" and "_" stay.
  return cleanNamePart(part) + USERNAME_SUFFIX;
}

/** Ten different fictitious user names, in the order they were found. */
export async function randomUsername(random: RandomSource = platform().random): Promise<string[]> {
  const pairs = new PairDrawer(random, USERNAME_FIRST_NAMES, USERNAME_LAST_NAMES);
  // Compares finished names, after cleaning and suffix, so two that differed only in case or
  // hyphens count as one, and the loop builds another.
  return collectDistinct(USERNAMES_PER_CALL, () => buildUsername(random, pairs));
}
