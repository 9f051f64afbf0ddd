/*
 * Runs checkUpdateBypass against a fake auth port and a fake list reader, so no real service is
 * touched. Each row of the table fixes an account and what the read gives, then checks two things:
 * the outcome, and whether the list was read at all. An account without a verified address must be
 * turned away before the read.
 */
import { AdminRecord } from '../../../backend/schema/admin_record';
import { DbError } from '../../../platform/database/port';
import type { AuthUser } from '../../../platform/auth/port';
import { checkUpdateBypass } from '../update_actions';

const account = (email: string | null, emailVerified: boolean) => ({ uid: 'u1', email, emailVerified, displayName: null, photoURL: null }) as AuthUser;
const auth = (user: AuthUser | null) => ({ auth: { currentUser: () => user } }) as unknown as Parameters<typeof checkUpdateBypass>[0];
const list = (emails: string[]) => ({ usersAdmin: emails }) as unknown as AdminRecord;

describe('checkUpdateBypass', () => {
  it.each<[string, AuthUser | null, () => Promise<AdminRecord[]>, string, boolean]>([
    ['signed out', null, async () => [list(['a@example.com'])], 'not-listed:unverified', false],
    ['an address never verified', account('a@example.com', false), async () => [list(['a@example.com'])], 'not-listed:unverified', false],
    ['a verified, listed address', account('a@example.com', true), async () => [list(['a@example.com'])], 'freed', true],
    ['no list naming it', account('a@example.com', true), async () => [], 'not-listed:unlisted', true],
    // The rights refuse the read to anyone the list does not name.
    ['a refused read', account('a@example.com', true), () => Promise.reject(new DbError('permission-denied', 'no')), 'not-listed:refused', true],
    ['a list that names someone else', account('a@example.com', true), async () => [list(['A@example.com'])], 'not-listed:unlisted', true],
    ['an unreachable service', account('a@example.com', true), () => Promise.reject(new DbError('unavailable', 'down')), 'failed', true],
  ])('%s gives %s', async (_case, user, read, expected, asked) => {
    const readList = jest.fn(read);
    const outcome = await checkUpdateBypass(auth(user), readList);
    // Joins kind and reason into one string, so { kind: 'not-listed', why: 'refused' } becomes
    // "not-listed:refused"; outcomes without a reason give their kind alone.
    expect('why' in outcome ? `${outcome.kind}:${outcome.why}` : outcome.kind).toBe(expected);
    // Comparing the whole call list proves both that the read got the account's own address and
    // that it ran exactly once, or not at all.
    expect(readList.mock.calls).toEqual(asked ? [['a@example.com']] : []);
  });
});
