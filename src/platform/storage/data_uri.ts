/**
 * Encodes bytes as base64 and wraps them in a data URI. The encoder fills a byte array of
 * character codes sized up front, then turns it into text slice by slice.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const MIME = /^[A-Za-z0-9][A-Za-z0-9!#$&^_.+-]*\/[A-Za-z0-9][A-Za-z0-9!#$&^_.+-]*$/;

const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const PAD = '='.charCodeAt(0);
const CHUNK = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = CODES[n >> 18];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = CODES[(n >> 6) & 63];
    out[o++] = CODES[n & 63];
  }
  const left = bytes.length - i;
  if (left > 0) {
    // One byte left gives two characters and two pads (0x25 becomes "JQ=="); two bytes give three
    // and one.
    const n = (bytes[i] << 16) | (left === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = CODES[n >> 18];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = left === 2 ? CODES[(n >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  const parts: string[] = [];
  for (let k = 0; k < out.length; k += CHUNK) {
    // Every byte becomes a call argument, and engines limit their number, hence the slices.
    parts.push(String.fromCharCode.apply(null, out.subarray(k, k + CHUNK) as unknown as number[]));
  }
  return parts.join('');
}

/**
 * A self-contained link: it shows in an <img> and in expo-image on the web, and it still resolves after
 * a restart, which a blob: URL would not.
 */
export function dataUri(bytes: Uint8Array, contentType: string | undefined): string {
  // Parameters fail the pattern too: "text/plain; charset=utf-8" falls back to octet-stream.
  const type = contentType && MIME.test(contentType) ? contentType : 'application/octet-stream';
  return `data:${type};base64,${toBase64(bytes)}`;
}
