import type { RandomSource } from './port';

/** Fills a byte array with cryptographically strong random values. */
export type FillRandom = (target: Uint8Array<ArrayBuffer>) => void;

const TWO_32 = 0x1_0000_0000;

export function checkIntRange(max: number): void {
  if (!Number.isInteger(max) || max < 1 || max > TWO_32) {
    throw new RangeError(`nextInt needs a whole bound between 1 and 2^32, got ${max}`);
  }
}

/** Random bytes from the platform's cryptographic source; integers without modulo bias. */
export class CryptoRandom implements RandomSource {
  constructor(private readonly fill: FillRandom) {}

  bytes(n: number): Uint8Array {
    const out = new Uint8Array(n);
    // getRandomValues refuses more than 65,536 bytes at once.
    for (let offset = 0; offset < n; offset += 65536) {
      this.fill(out.subarray(offset, Math.min(n, offset + 65536)));
    }
    return out;
  }

  nextInt(max: number): number {
    checkIntRange(max);
    // Draws landing in the incomplete last block of 2^32 are redrawn, so every result is equally likely.
    const limit = TWO_32 - (TWO_32 % max);
    for (;;) {
      const b = this.bytes(4);
      const value = ((b[0] << 24) >>> 0) + (b[1] << 16) + (b[2] << 8) + b[3];
      if (value < limit) return value % max;
    }
  }
}
