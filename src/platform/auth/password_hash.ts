import { scryptAsync } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import type { RandomSource } from '../random/port';

/** scrypt cost: N = 2^logN, block size r, parallelism p. Kept in every stored hash so it can change later. */
export interface ScryptCost {
  logN: number;
  r: number;
  p: number;
}

/**
 * The interactive-login cost of the scrypt paper (16 MiB, one pass): bearable on a phone's JS engine,
 * and the hash still costs an attacker who copies the device's store real work per guess.
 */
export const DEFAULT_COST: ScryptCost = { logN: 14, r: 8, p: 1 };

const SALT_BYTES = 16;
const KEY_BYTES = 32;
const SCHEME = 'scrypt';

function derive(password: string, salt: Uint8Array, cost: ScryptCost): Promise<Uint8Array> {
  return scryptAsync(utf8ToBytes(password.normalize('NFC')), salt, {
    N: 2 ** cost.logN,
    r: cost.r,
    p: cost.p,
    dkLen: KEY_BYTES,
    maxmem: 2 ** (cost.logN + 8) * cost.r,
  });
}

/** "scrypt$logN$r$p$salt$key" with a fresh random salt; the password itself is never kept. */
export async function hashPassword(password: string, random: RandomSource, cost: ScryptCost = DEFAULT_COST): Promise<string> {
  const salt = random.bytes(SALT_BYTES);
  const key = await derive(password, salt, cost);
  return [SCHEME, cost.logN, cost.r, cost.p, bytesToHex(salt), bytesToHex(key)].join('$');
}

interface ParsedHash {
  cost: ScryptCost;
  salt: Uint8Array;
  key: Uint8Array;
}

function parse(stored: string): ParsedHash | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== SCHEME) return null;
  const [logN, r, p] = parts.slice(1, 4).map(Number);
  if (![logN, r, p].every((n) => Number.isInteger(n) && n > 0) || logN > 20 || r > 32 || p > 16) return null;
  if (!/^([0-9a-f]{2})+$/.test(parts[4]) || !/^([0-9a-f]{2})+$/.test(parts[5])) return null;
  return { cost: { logN, r, p }, salt: hexToBytes(parts[4]), key: hexToBytes(parts[5]) };
}

/** Same-length comparison whose time does not depend on where the bytes differ. */
function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** True when the password matches the stored hash; a malformed hash never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  const key = await derive(password, parsed.salt, parsed.cost);
  return constantTimeEqual(key, parsed.key);
}

/** Spends the same work as a verification, so an unknown e-mail answers no faster than a wrong password. */
export async function burnVerification(password: string, cost: ScryptCost = DEFAULT_COST): Promise<void> {
  await derive(password, new Uint8Array(SALT_BYTES), cost);
}
