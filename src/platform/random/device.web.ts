/*
 * Builds the randomness source from the Web Crypto generator on globalThis.
 */
import { CryptoRandom } from './crypto_random';
import type { RandomSource } from './port';

export function createDeviceRandom(): RandomSource {
  return new CryptoRandom((target) => {
    globalThis.crypto.getRandomValues(target);
  });
}
