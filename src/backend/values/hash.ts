/**
 * Hash codes for value types (structures, positions, colours). They are never stored; they only
 * have to agree with equality: equal values, equal hashes.
 */

/** A 32-bit hash of a text (FNV-1a over UTF-16 code units). */
export function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A hash of a number; 0 and -0 are equal, so they hash alike. */
export function hashNumber(n: number): number {
  return hashString(n === 0 ? '0' : String(n));
}

/** Combines hashes in order, so that [a, b] and [b, a] usually differ. */
export function combineHashes(hashes: Iterable<number>): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) >>> 0;
  return h;
}
