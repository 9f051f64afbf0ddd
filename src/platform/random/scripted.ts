import type { RandomSource } from './port';
import { checkIntRange } from './crypto_random';

/**
 * Gives exactly the values a test lists, in order: `nextInt` takes one value, `bytes(n)` takes n.
 * A value out of range or a list that runs out fails loudly, so a test never passes by accident.
 */
export class ScriptedRandom implements RandomSource {
  private position = 0;

  constructor(private readonly values: readonly number[]) {}

  get remaining(): number {
    return this.values.length - this.position;
  }

  nextInt(max: number): number {
    checkIntRange(max);
    const v = this.take();
    if (!Number.isInteger(v) || v < 0 || v >= max) {
      throw new RangeError(`ScriptedRandom value ${v} is not in [0, ${max})`);
    }
    return v;
  }

  bytes(n: number): Uint8Array {
    const out = new Uint8Array(n);
    for (let i = 0; i < n; i++) {
      const v = this.take();
      if (!Number.isInteger(v) || v < 0 || v > 255) throw new RangeError(`ScriptedRandom value ${v} is not a byte`);
      out[i] = v;
    }
    return out;
  }

  private take(): number {
    if (this.position >= this.values.length) {
      throw new Error(`ScriptedRandom ran out after ${this.values.length} values`);
    }
    return this.values[this.position++];
  }
}

/** A repeatable, never-ending pseudo-random source for tests that need many values (not for real use). */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  private next32(): number {
    // mulberry32
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }

  bytes(n: number): Uint8Array {
    const out = new Uint8Array(n);
    for (let i = 0; i < n; i++) out[i] = this.next32() & 0xff;
    return out;
  }

  nextInt(max: number): number {
    checkIntRange(max);
    return this.next32() % max;
  }
}
