/*
 * Checks the random sources: the cryptographic one for its chunking, bounds and rejection of
 * biased draws, the scripted and seeded ones for being predictable. CryptoRandom takes its fill
 * function from outside, so a test can count the calls or feed it chosen bytes.
 */
import { webcrypto } from 'node:crypto';
import { CryptoRandom } from '../crypto_random';
import { ScriptedRandom, SeededRandom } from '../scripted';

describe('CryptoRandom', () => {
  const nodeRandom = () => new CryptoRandom((t) => void webcrypto.getRandomValues(t));

  it('gives the number of bytes asked, even above the 64 KiB limit of one call', () => {
    const calls: number[] = [];
    const r = new CryptoRandom((t) => {
      calls.push(t.length);
      webcrypto.getRandomValues(t);
    });
    expect(r.bytes(70000)).toHaveLength(70000);
    // 70,000 bytes need two calls: 65,536 and the remaining 4,464.
    expect(calls).toEqual([65536, 4464]);
  });

  it('keeps integers inside the bound', () => {
    const r = nodeRandom();
    for (let i = 0; i < 500; i++) {
      const v = r.nextInt(7);
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThan(7);
    }
  });

  it('redraws values from the incomplete last block instead of biasing low results', () => {
    // 0xFFFFFFFF falls in the partial block for a bound of 3 (2^32 mod 3 = 1), then 5 gives 5 mod 3.
    const feed = [0xff, 0xff, 0xff, 0xff, 0, 0, 0, 5];
    // Each draw takes four bytes, highest first. The limit for 3 is 4294967295, which the first
    // draw equals and so fails; the second draw is 5.
    const r = new CryptoRandom((t) => {
      for (let i = 0; i < t.length; i++) t[i] = feed.shift()!;
    });
    expect(r.nextInt(3)).toBe(2);
  });

  // 2^33 is refused because a draw has only 32 bits and could not reach the upper results.
  it.each([0, -1, 1.5, 2 ** 33])('refuses the bound %p', (max) => {
    expect(() => nodeRandom().nextInt(max)).toThrow(RangeError);
  });
});

describe('ScriptedRandom', () => {
  it('gives the listed values in order across ints and bytes', () => {
    // Integers and bytes are taken from one shared list, so a script must follow the exact order
    // of the calls.
    const r = new ScriptedRandom([3, 200, 7, 1]);
    expect(r.nextInt(10)).toBe(3);
    expect(Array.from(r.bytes(2))).toEqual([200, 7]);
    expect(r.remaining).toBe(1);
  });

  it('fails loudly when it runs out', () => {
    const r = new ScriptedRandom([0]);
    r.nextInt(2);
    expect(() => r.nextInt(2)).toThrow('ran out');
  });

  it('refuses a value outside the bound asked', () => {
    expect(() => new ScriptedRandom([5]).nextInt(5)).toThrow(RangeError);
    // A Uint8Array would silently turn 256 into 0, so the script has to be checked before it is
    // stored.
    expect(() => new ScriptedRandom([256]).bytes(1)).toThrow('not a byte');
  });
});

describe('SeededRandom', () => {
  it('repeats its sequence for the same seed and differs for another', () => {
    // The outer function runs once, so the five draws share one generator; creating it inside the
    // callback would restart the sequence for each element.
    const a = Array.from({ length: 5 }, ((r) => () => r.nextInt(1000))(new SeededRandom(42)));
    const b = Array.from({ length: 5 }, ((r) => () => r.nextInt(1000))(new SeededRandom(42)));
    const c = Array.from({ length: 5 }, ((r) => () => r.nextInt(1000))(new SeededRandom(43)));
    expect(a).toEqual(b);
    expect(a).not.toEqual(c);
  });
});
