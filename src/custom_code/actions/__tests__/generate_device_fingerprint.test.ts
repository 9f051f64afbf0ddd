/*
 * Pins down the JSON text that gets hashed and the SHA-256 digest of that text. The JSON is tested
 * by itself through `fingerprintJson`, so a changed digest can be traced either to the text or to
 * the hashing. Fixed digests guard known inputs, while Node's own serialiser and hash act as an
 * independent reference for a wider range.
 */
import { createHash } from 'node:crypto';
import { fingerprintJson, generateDeviceFingerprint } from '../generate_device_fingerprint';

/**
 * Hashes the UTF-8 bytes with Node's implementation, giving a digest that owes nothing to the code
 * under test.
 */
const sha256Hex = (text: string) => createHash('sha256').update(Buffer.from(text, 'utf8')).digest('hex');

describe('generateDeviceFingerprint', () => {
  it('hashes the compact JSON of the four values in order, with an empty first member', () => {
    const json = fingerprintJson('', 'a1b2c3d4e5f60718', 'google', 'Pixel 7');
    // Member order and the lack of blanks are part of the contract: either change would alter the
    // hashed bytes and with them the digest.
    expect(json).toBe('{"fingerprint":"","androidId":"a1b2c3d4e5f60718","brand":"google","model":"Pixel 7"}');
    // The stored fingerprints depend on this exact value: it must never change.
    expect(generateDeviceFingerprint('', 'a1b2c3d4e5f60718', 'google', 'Pixel 7')).toBe(
      '82188c152ff20e1c7d8444c390f8c47b682987b79d34524cd87c4b561af751d6',
    );
  });

  it('escapes quotes, backslashes and control characters and keeps other characters as they are', () => {
    const json = fingerprintJson('', 'id\u0001\n', 'Samsung "Galaxy"', 'Série \\ A');
    // The line break has a short escape and U+0001 does not, so it takes the four-digit form. 'é'
    // stays as it is and reaches the hash as UTF-8.
    expect(json).toBe('{"fingerprint":"","androidId":"id\\u0001\\n","brand":"Samsung \\"Galaxy\\"","model":"Série \\\\ A"}');
    expect(generateDeviceFingerprint('', 'id\u0001\n', 'Samsung "Galaxy"', 'Série \\ A')).toBe(
      '09d315387ad93f2a0ee7d0755e203ab37744dc607759a642426da4a08e74ff84',
    );
  });

  it.each([
    ['\b\t\n\f\r', '\\b\\t\\n\\f\\r'],
    ['\u0000\u000b\u001f', '\\u0000\\u000b\\u001f'],
    ['\u007f\u00e9\u2028😀', '\u007f\u00e9\u2028😀'],
  ])('writes %j inside a value as %j', (value, written) => {
    // `written` is pasted in as raw JSON text, so the table spells out the escapes themselves.
    // U+007F, U+2028 and the emoji show that characters above the control range are not escaped.
    expect(fingerprintJson('', value, '', '')).toBe(`{"fingerprint":"","androidId":"${written}","brand":"","model":""}`);
  });

  it('agrees with a plain JSON serialiser for every character below 0x80', () => {
    let all = '';
    // Builds the 128 characters from 0 to 127, which take in the control characters, the quote and
    // the backslash.
    for (let c = 0; c < 0x80; c++) all += String.fromCharCode(c);
    const json = fingerprintJson(all, 'x', 'y', 'z');
    expect(json).toBe(JSON.stringify({ fingerprint: all, androidId: 'x', brand: 'y', model: 'z' }));
    expect(generateDeviceFingerprint(all, 'x', 'y', 'z')).toBe(sha256Hex(json));
  });

  it('gives 64 lower-case hex digits that change with any character of any value', () => {
    const base = generateDeviceFingerprint('', 'abc', 'brand', 'model');
    expect(base).toMatch(/^[0-9a-f]{64}$/);
    expect(generateDeviceFingerprint('', 'abc', 'brand', 'model')).toBe(base);
    const variants = [
      generateDeviceFingerprint(' ', 'abc', 'brand', 'model'),
      generateDeviceFingerprint('', 'abd', 'brand', 'model'),
      generateDeviceFingerprint('', 'abc', 'Brand', 'model'),
      generateDeviceFingerprint('', 'abc', 'brand', 'model '),
      // Values are not simply concatenated: moving a character between members changes the digest.
      generateDeviceFingerprint('', 'ab', 'cbrand', 'model'),
    ];
    // Five variants and the base must give six different digests, so the variants are compared
    // with one another too and not only with the base.
    expect(new Set([base, ...variants]).size).toBe(variants.length + 1);
  });
});
