/*
 * Checks that the redactor replaces configured values and token-shaped text while leaving ordinary
 * text unchanged.
 */
import { makeRedactor } from '../redact';

describe('report redaction', () => {
  // The shorter overlapping value is listed first on purpose: replacing it first would leave
  // "[redacted]efgh".
  it.each([
    ['a secret wherever it appears', ['sk-abc123'], 'k=sk-abc123; again sk-abc123', 'k=[redacted]; again [redacted]'],
    ['the longer of two overlapping secrets whole', ['abcd', 'abcdefgh'], 'x abcdefgh y', 'x [redacted] y'],
    ['bearer credentials', [], 'Authorization: Bearer a.b-c_d', 'Authorization: Bearer [redacted]'],
    ['JSON web tokens', [], 'token eyJhbGciOi.eyJzdWIiOi.sig-1 end', 'token [redacted] end'],
    ['nothing when no secret is set (empty settings)', ['', '  '], 'plain message', 'plain message'],
  ])('removes %s', (_what, secrets, text, expected) => {
    expect(makeRedactor(secrets)(text)).toBe(expected);
  });
});
