/*
 * Checks two lookups that scan a list and answer whether some entry matches: one compares a device
 * fingerprint, the other the id of an application's receiver. Absent input must give false rather
 * than throw.
 */
import type { DocRef } from '../../../platform/database/port';
import { checkFringeprint } from '../check_fringeprint';
import { checkUserRecord } from '../check_user_record';

/**
 * A bare object cast to DocRef is enough because checkUserRecord reads only the receiver's id; the
 * path takes no part in the match.
 */
const ref = (collection: string, id: string) => ({ kind: 'docref', id, path: `${collection}/${id}` }) as unknown as DocRef;

describe('checkFringeprint', () => {
  it.each([
    ['an absent list', null, 'f1', false],
    ['an empty list', [], 'f1', false],
    ['users without a fingerprint', [{ fingerPrintUnique: '' }, { fingerPrintUnique: '' }], 'f1', false],
    ['a user with that exact fingerprint', [{ fingerPrintUnique: 'f0' }, { fingerPrintUnique: 'f1' }], 'f1', true],
    ['a fingerprint differing in case', [{ fingerPrintUnique: 'F1' }], 'f1', false],
  ])('with %s gives %s', async (_what, users, fingerprint, expected) => {
    expect(await checkFringeprint(users, fingerprint)).toBe(expected);
  });
});

describe('checkUserRecord', () => {
  const uid = 'U1';
  // In the last row the match comes after a null receiver and another user's, so neither may end
  // the scan.
  it.each([
    ['an absent list', null, uid, false],
    ['an absent user id', [{ userReceive: ref('users', uid) }], undefined, false],
    ['applications received by others', [{ userReceive: ref('users', 'U2') }], uid, false],
    ['an application without receiver', [{ userReceive: null }], uid, false],
    // Any application received counts, the marker one or one made to the user's own offer.
    ['one application received by the user', [{ userReceive: null }, { userReceive: ref('users', 'U2') }, { userReceive: ref('users', uid) }], uid, true],
  ])('with %s gives %s', async (_what, list, id, expected) => {
    expect(await checkUserRecord(list, id)).toBe(expected);
  });
});
