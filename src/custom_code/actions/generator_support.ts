import type { RandomSource } from '../../platform/random/port';

/** Shared steps of the fictitious-name generators. */

/** A uniform draw by position, so entries that stand twice come twice as often. */
export function pick<T>(random: RandomSource, table: readonly T[]): T {
  return table[random.nextInt(table.length)];
}

/** A uniform whole number from min to max, both included. */
export function between(random: RandomSource, min: number, max: number): number {
  return min + random.nextInt(max - min + 1);
}

// Applied in this order; "æ" is the only pair that lengthens the text.
const ACCENTS: readonly (readonly [string, string])[] = [
  ['é', 'e'], ['è', 'e'], ['ê', 'e'], ['ë', 'e'], ['à', 'a'], ['â', 'a'], ['ä', 'a'], ['î', 'i'], ['ï', 'i'],
  ['ô', 'o'], ['ö', 'o'], ['ù', 'u'], ['û', 'u'], ['ü', 'u'], ['ç', 'c'], ['ñ', 'n'], ['ã', 'a'], ['õ', 'o'],
  ['ø', 'o'], ['å', 'a'], ['æ', 'ae'],
];

/** Lower case, plain letters, no blanks or hyphens, and ".." cut to "." in one left-to-right pass. */
export function cleanNamePart(text: string): string {
  let out = text.toLowerCase();
  for (const [accented, plain] of ACCENTS) out = out.split(accented).join(plain);
  out = out.split(' ').join('').split('-').join('');
  return out.split('..').join('.');
}

/**
 * First-and-last-name pairs not yet served in one call. Once every pair has served, the set starts
 * again, so a call always ends.
 */
export class PairDrawer {
  private readonly used = new Set<string>();
  private readonly total: number;

  constructor(
    private readonly random: RandomSource,
    private readonly firstNames: readonly string[],
    private readonly lastNames: readonly string[],
  ) {
    // Counted as keys, so names standing twice and keys that two pairs share count once.
    const keys = new Set<string>();
    for (const first of firstNames) for (const last of lastNames) keys.add(first + last);
    this.total = keys.size;
  }

  /** A pair drawn uniformly, both names drawn again while the pair has served already. */
  draw(): { first: string; last: string } {
    if (this.used.size >= this.total) this.used.clear();
    for (;;) {
      const first = pick(this.random, this.firstNames);
      const last = pick(this.random, this.lastNames);
      const key = first + last;
      if (!this.used.has(key)) {
        this.used.add(key);
        return { first, last };
      }
    }
  }
}

/** Draws until `count` different results have come, in the order they came. */
export function collectDistinct(count: number, build: () => string): string[] {
  const found: string[] = [];
  const seen = new Set<string>();
  while (found.length < count) {
    const next = build();
    if (!seen.has(next)) {
      seen.add(next);
      found.push(next);
    }
  }
  return found;
}
