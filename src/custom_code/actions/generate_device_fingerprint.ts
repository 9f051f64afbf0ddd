import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const SHORT_ESCAPES: Readonly<Record<string, string>> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\t': '\\t',
  '\n': '\\n',
  '\f': '\\f',
  '\r': '\\r',
};

/**
 * A JSON string literal as the stored fingerprints were made: quote, backslash and the control
 * characters below 0x20 escaped, everything else (non-ASCII, U+2028, U+007F…) written unchanged.
 */
export function fingerprintJsonString(value: string): string {
  let out = '"';
  for (const ch of value) {
    const short = SHORT_ESCAPES[ch];
    if (short !== undefined) out += short;
    else if (ch.charCodeAt(0) < 0x20) out += `\\u00${ch.charCodeAt(0).toString(16).padStart(2, '0')}`;
    else out += ch;
  }
  return `${out}"`;
}

/** The compact JSON text that is hashed: four members in this order, no blank anywhere. */
export function fingerprintJson(fingerprint: string, androidId: string, brand: string, model: string): string {
  const members: [string, string][] = [
    ['fingerprint', fingerprint],
    ['androidId', androidId],
    ['brand', brand],
    ['model', model],
  ];
  return `{${members.map(([k, v]) => `${fingerprintJsonString(k)}:${fingerprintJsonString(v)}`).join(',')}}`;
}

/**
 * The device fingerprint stored as `users.fingerPrintUnique`: the SHA-256 of the UTF-8 bytes of
 * `fingerprintJson`, as 64 lower-case hexadecimal digits. Its text form must never change, or
 * the stored fingerprints stop matching.
 */
export function generateDeviceFingerprint(fingerprint: string, androidId: string, brand: string, model: string): string {
  return bytesToHex(sha256(utf8ToBytes(fingerprintJson(fingerprint, androidId, brand, model))));
}
