/*
 * Checks how `maybeCreateUser` fills, loads or fails to write the document `users/<uid>` at
 * sign-in. Two accounts are in play: the one passed as argument, and `current`, which the platform
 * reports as signed in and which serves as the fallback. The tests set `current` before the call,
 * then compare the returned record with what the database stored.
 */
import type { AuthUser } from '../../../platform/auth/port';
import { setPlatform } from '../../../platform/platform';
import { installDb, type DbFixture } from '../../testing';
import { maybeCreateUser } from '../maybe_create_user';

const user = (over: Partial<AuthUser> = {}): AuthUser => ({
  uid: 'u1',
  email: 'e@x.io',
  emailVerified: true,
  displayName: 'Ada',
  photoURL: null,
  phoneNumber: null,
  creationTime: null,
  lastSignInTime: null,
  ...over,
});

let db: DbFixture;
let current: AuthUser | null;
beforeEach(async () => {
  current = null;
  // `currentUser` reads the variable at each call, so a test can assign `current` after the
  // platform is installed.
  db = await installDb({ auth: { currentUser: () => current } as never });
});
afterEach(async () => {
  await db.database.close();
  setPlatform(undefined);
});

describe('maybeCreateUser', () => {
  it('creates a new user’s document with only the values the account has', async () => {
    const record = await maybeCreateUser(user());
    const stored = (await db.database.getDoc(db.database.docFromPath('users/u1'))).data();
    // The null `photoURL` and `phoneNumber` must be absent from the document: `toEqual` would fail
    // on a key stored as null.
    expect(stored).toEqual({ email: 'e@x.io', display_name: 'Ada', uid: 'u1', created_time: expect.anything() });
    expect(record.createdTime).toEqual(db.clock.now());
    expect(record.reference.path).toBe('users/u1');
    // The number was never stored, yet the record reads it as an empty text, not as null.
    expect(record.phoneNumber).toBe('');
  });

  it('falls back to the signed-in account for a missing e-mail and name', async () => {
    current = user({ email: 'cur@x.io', displayName: 'Cur' });
    const record = await maybeCreateUser(user({ email: null, displayName: null, phoneNumber: '+33' }));
    expect([record.email, record.displayName, record.phoneNumber]).toEqual(['cur@x.io', 'Cur', '+33']);
  });

  it('takes the first provider profile’s e-mail when neither account has one', async () => {
    // Both e-mails have to be null here, since a value in either account would be taken before
    // `providerEmail`.
    current = user({ email: null });
    const record = await maybeCreateUser(user({ email: null, providerEmail: 'prov@x.io' }));
    expect(record.email).toBe('prov@x.io');
    expect((await db.database.getDoc(db.database.docFromPath('users/u1'))).data()).toMatchObject({ email: 'prov@x.io' });
  });

  it('loads an existing document and writes nothing', async () => {
    const ref = db.database.docFromPath('users/u1');
    await db.database.setDoc(ref, { display_name: 'Kept', CG: 2 });
    const setDoc = jest.spyOn(db.database, 'setDoc');
    const getDoc = jest.spyOn(db.database, 'getDoc');
    const record = await maybeCreateUser(user({ displayName: 'New' }));
    expect([record.displayName, record.cg]).toEqual(['Kept', 2]);
    expect(setDoc).not.toHaveBeenCalled();
    // Loading an existing user costs exactly two reads; a change that adds or saves one has to
    // update this count.
    expect(getDoc).toHaveBeenCalledTimes(2);
  });

  it('passes a failed write on to the sign-in path', async () => {
    // The rejection must reach the caller: swallowing it would let sign-in go on without a user
    // document.
    jest.spyOn(db.database, 'setDoc').mockRejectedValueOnce(new Error('offline'));
    await expect(maybeCreateUser(user())).rejects.toThrow('offline');
  });
});
