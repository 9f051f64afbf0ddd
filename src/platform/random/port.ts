/** Cryptographic randomness; tests inject a scripted source. */
export interface RandomSource {
  /** n random bytes. */
  bytes(n: number): Uint8Array;
  /** A uniform integer in [0, max). */
  nextInt(max: number): number;
}
