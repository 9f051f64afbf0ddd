/*
 * Checks that a stored hash carries its own cost, so verifying needs just the password and that
 * text, and that a malformed stored text counts as a mismatch instead of raising an error.
 */
import { SeededRandom } from '../../random/scripted';
import { DEFAULT_COST, hashPassword, verifyPassword } from '../password_hash';

describe('password hashes', () => {
  it('verifies the password at the default cost and refuses any other', async () => {
    const stored = await hashPassword('s3cret-Été', new SeededRandom(1));
    expect(stored.startsWith(`scrypt$${DEFAULT_COST.logN}$${DEFAULT_COST.r}$${DEFAULT_COST.p}$`)).toBe(true);
    await expect(verifyPassword('s3cret-Été', stored)).resolves.toBe(true);
    await expect(verifyPassword('s3cret-ete', stored)).resolves.toBe(false);
    // The trailing blank counts: a password is not trimmed.
    await expect(verifyPassword('s3cret-Été ', stored)).resolves.toBe(false);
  });

  it('treats the composed and decomposed forms of an accented password alike', async () => {
    // U+00E9 and "e" followed by U+0301 look alike but are different code points, so they match
    // only if both are brought to one Unicode form before hashing.
    const stored = await hashPassword('caf\u00e9!!', new SeededRandom(2), { logN: 4, r: 8, p: 1 });
    await expect(verifyPassword('cafe\u0301!!', stored)).resolves.toBe(true);
  });

  it.each([
    ['another scheme', 'bcrypt$4$8$1$00$00'],
    ['a missing part', 'scrypt$4$8$1$00'],
    ['a cost past the bounds', 'scrypt$30$8$1$0000$0000'],
    ['a key that is not hex', 'scrypt$4$8$1$0000$zz'],
    ['an empty text', ''],
  ])('never matches a stored hash with %s', async (_name, stored) => {
    await expect(verifyPassword('anything', stored)).resolves.toBe(false);
  });
});
