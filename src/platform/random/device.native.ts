import { getRandomValues } from 'expo-crypto';
import { CryptoRandom } from './crypto_random';
import type { RandomSource } from './port';

/** Hermes has no Web Crypto: expo-crypto supplies the system's secure generator. */
export function createDeviceRandom(): RandomSource {
  return new CryptoRandom((target) => {
    getRandomValues(target);
  });
}
