/*
 * Pins the Base64 pair as inverse functions over UTF-8 text. Encoding must give standard, padded,
 * unwrapped output; decoding takes it with or without padding and throws FormatError for bad
 * characters and bad bytes alike.
 */
import { decryptsSentMessage, encryptsMessageBase64, FormatError } from '../base64';

describe('encryptsMessageBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['é', 'w6k='],
    ['😀', '8J+YgA=='],
    ['Mot de passe: Été#2024', 'TW90IGRlIHBhc3NlOiDDiXTDqSMyMDI0'],
  ])('encodes the UTF-8 bytes of %p as %p', (text, encoded) => {
    expect(encryptsMessageBase64(text)).toBe(encoded);
  });

  it('writes a long text on one line', () => {
    // 200 bytes give 268 characters, well past the 76 at which MIME encoders break lines.
    expect(encryptsMessageBase64('x'.repeat(200))).not.toMatch(/\s/);
  });
});

describe('decryptsSentMessage', () => {
  it.each(['', 'a', 'ab', 'abc', 'Crème brûlée', 'Ça va 🤝 !', '中文 & emoji 😀👍🏽', 'p@$$w0rd"{}'])(
    'gives %p back, with or without its padding',
    (text) => {
      const encoded = encryptsMessageBase64(text);
      expect(decryptsSentMessage(encoded)).toBe(text);
      expect(decryptsSentMessage(encoded.replace(/=+$/, ''))).toBe(text);
    },
  );

  // A lone last character carries six bits, too few for a byte.
  it.each([
    ['a character outside the alphabet', 'Zm9v!'],
    ['a URL-safe character', 'Zm9-'],
    ['white space', 'Zm 9v'],
    ['"=" inside the text', 'Zm=v'],
    ['a lone character in the last group', 'Zm9vY'],
  ])('refuses %s', (_, text) => {
    expect(() => decryptsSentMessage(text)).toThrow(FormatError);
  });

  // The alphabet is respected here, so the refusal has to come from the UTF-8 check: "w6" is the
  // encoding of "é", "w6k=", cut after its first byte.
  it.each([
    ['a lone continuation byte', 'gA=='],
    ['a cut sequence', 'w6'],
    ['an overlong form', 'wK8='],
    ['an encoded surrogate', '7aCA'],
    ['a code point above U+10FFFF', '9JCAgA=='],
  ])('refuses bytes that are not UTF-8: %s', (_, text) => {
    expect(() => decryptsSentMessage(text)).toThrow(FormatError);
  });

  it('never quotes its input in the error', () => {
    const secret = 'c2VjcmV0!';
    expect(() => decryptsSentMessage(secret)).toThrow(expect.objectContaining({ message: expect.not.stringContaining(secret) }));
  });
});
