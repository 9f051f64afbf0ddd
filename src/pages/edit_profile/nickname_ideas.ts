import type { RandomSource } from '../../platform/random/port';

/** The three nickname ideas, in the order the chips show them. */
export type NicknameIdeas = readonly [string, string, string];

/** A whole number from `min` to `max`, both included. */
function draw(random: RandomSource, min: number, max: number): number {
  return min + random.nextInt(max - min + 1);
}

/**
 * Ideas from a first name F and a last name L, as typed (blanks and case kept): F with L's first
 * letter and 3..100, F's first letter with L and 4..100, L with 1000..2000. Null while either is
 * empty, so the ideas shown before stay.
 */
export function nicknameIdeas(first: string, last: string, random: RandomSource): NicknameIdeas | null {
  if (first === '' || last === '') return null;
  // Whole characters, so a name beginning with an emoji or an accent built of two units stays readable.
  const initial = (text: string) => Array.from(text)[0]!;
  return [`${first}${initial(last)}${draw(random, 3, 100)}`, `${initial(first)}${last}${draw(random, 4, 100)}`, `${last}${draw(random, 1000, 2000)}`];
}
