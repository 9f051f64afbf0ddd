import type { RandomSource } from '../../../platform/random/port';

/**
 * Random sources for tests of the generators: scripted draw by draw with the range each draw is asked in,
 * or answered by range. Seeded sources come from the platform's random port.
 */

/** One scripted draw: the value, or the range it must be asked in and the value. */
export type Draw = number | readonly [max: number, value: number];

/**
 * Answers the scripted draws in order, checking each against the range asked; then hands over to the
 * fallback, or fails when there is none.
 */
export class ScriptedDraws implements RandomSource {
  private at = 0;
  readonly asked: number[] = [];

  constructor(
    private readonly script: readonly Draw[],
    private readonly fallback?: RandomSource,
  ) {}

  get remaining(): number {
    return this.script.length - this.at;
  }

  nextInt(max: number): number {
    this.asked.push(max);
    if (this.at >= this.script.length) {
      if (!this.fallback) throw new Error(`Script exhausted at draw ${this.at} (range ${max})`);
      return this.fallback.nextInt(max);
    }
    const draw = this.script[this.at++];
    const [expectedMax, value] = typeof draw === 'number' ? [max, draw] : draw;
    if (expectedMax !== max) throw new Error(`Draw ${this.at - 1} asked in range ${max}, scripted ${expectedMax}`);
    if (!(value >= 0 && value < max)) throw new Error(`Draw ${this.at - 1}: ${value} is outside [0, ${max})`);
    return value;
  }

  bytes(n: number): Uint8Array {
    return Uint8Array.from({ length: n }, () => this.nextInt(256));
  }
}

/** A source that answers by range: handy to pin one kind of draw while the others stay random. */
export class RangeRandom implements RandomSource {
  constructor(private readonly answer: (max: number) => number) {}

  nextInt(max: number): number {
    return this.answer(max);
  }

  bytes(n: number): Uint8Array {
    return Uint8Array.from({ length: n }, () => this.nextInt(256));
  }
}
