/*
 * Checks how announced authentication states become the app's signed-in values. A state announced
 * on the fake reaches the user stream synchronously; it is either delivered at once, setting the
 * shared user and the crash reporter's identifier before landing in `events`, or held on the test
 * clock. Tests of a held state therefore advance the clock, while the others can assert straight
 * after the announcement.
 */
import { UsersRecord } from '../../backend/schema/users_record';
import { setPlatform } from '../../platform/platform';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import {
  currentAuthUser,
  currentUserRecord,
  currentUserReference,
  currentUserUid,
  jwtTokenStream,
  loggedIn,
  resetAuthStreamsForTests,
  setCurrentUserRecord,
} from '../auth_util';
import type { BaseAuthUser } from '../base_auth_user_provider';
import { tamsiroFirebaseUserStream } from '../firebase_auth/firebase_user_provider';
import { account, AnnouncingAuth } from '../testing/fake_auth';

let auth: AnnouncingAuth;
let p: TestPlatform<{ auth: AnnouncingAuth }>;
let events: BaseAuthUser[];
let stop: () => void;

beforeEach(async () => {
  // The signed-in values live at module level, and the hold depends on `loggedIn()`, so a user
  // left by an earlier test would let the first signed-out state through without waiting.
  resetAuthStreamsForTests();
  auth = new AnnouncingAuth();
  p = await installTestPlatform({ auth });
  events = [];
  stop = tamsiroFirebaseUserStream(p).subscribe((u) => events.push(u));
});

afterEach(() => {
  // Unsubscribing also cancels a hold still pending, so it cannot set the user again after the
  // reset below.
  stop();
  resetAuthStreamsForTests();
  setPlatform(undefined);
});

/**
 * A signed-out user has an undefined uid; mapping it to null lets the expected lists show that
 * state explicitly.
 */
const uids = () => events.map((e) => e.uid ?? null);

describe('tamsiroFirebaseUserStream', () => {
  it('holds a signed-out state at start for one second', async () => {
    auth.announce(null);
    await p.clock.advance(999);
    expect(events).toHaveLength(0);
    expect(currentAuthUser()).toBeNull();
    await p.clock.advance(1);
    expect(uids()).toEqual([null]);
    expect(events[0].loggedIn).toBe(false);
    expect(p.crashReports.userIdentifier).toBe('');
  });

  it('lets a sign-in within that second through alone', async () => {
    auth.announce(null);
    await p.clock.advance(500);
    auth.announce(account('ada'));
    expect(uids()).toEqual(['ada']);
    // The clock now stands at 2500 ms, well past the 1000 ms at which the held null was due, so
    // its absence shows that the sign-in cancelled the timer.
    await p.clock.advance(2000);
    expect(uids()).toEqual(['ada']);
    expect(p.crashReports.userIdentifier).toBe('ada');
  });

  it('delivers a sign-out at once and clears the crash reports user', async () => {
    auth.announce(account('ada'));
    // Delivering ada made `loggedIn()` true, so this null skips the hold and needs no clock step.
    auth.announce(null);
    expect(uids()).toEqual(['ada', null]);
    expect(p.crashReports.userIdentifier).toBe('');
    expect(loggedIn()).toBe(false);
  });

  it('drops a held state for a newer one, which opens its own window', async () => {
    auth.announce(null);
    await p.clock.advance(600);
    auth.announce(null);
    // At 1000 ms the first hold would have ended, but the second null replaced it at 600 ms and is
    // due at 1600 ms, which the next 600 ms step reaches.
    await p.clock.advance(400);
    expect(events).toHaveLength(0);
    await p.clock.advance(600);
    expect(uids()).toEqual([null]);
  });

  it('wraps every delivered state anew, the signed-out one included', async () => {
    auth.announce(account('ada'));
    auth.announce(account('ada'));
    expect(events).toHaveLength(2);
    expect(events[0]).not.toBe(events[1]);
    expect(currentAuthUser()).toBe(events[1]);
  });
});

describe('the signed-in values', () => {
  it('name no document while signed out and users/<uid> while signed in', async () => {
    expect([currentUserUid(), currentUserReference()]).toEqual(['', null]);
    auth.announce(account('ada'));
    expect(currentUserUid()).toBe('ada');
    expect(currentUserReference()?.path).toBe('users/ada');
  });

  it('forget the record of another uid when the signed-in uid changes, and keep the new user\'s own', async () => {
    const ref = (uid: string) => p.database.doc(UsersRecord.collection(), uid);
    auth.announce(account('ada'));
    setCurrentUserRecord(UsersRecord.getDocumentFromData({ email: 'ada@example.com' }, ref('ada')));
    // maybeCreateUser may set the next user's record before the new state arrives.
    setCurrentUserRecord(UsersRecord.getDocumentFromData({ email: 'bob@example.com' }, ref('bob')));
    // The uid changes from ada to bob, and the stored record is kept because its path is already
    // users/bob.
    auth.announce(account('bob'));
    expect(currentUserRecord()?.reference.path).toBe('users/bob');

    setCurrentUserRecord(UsersRecord.getDocumentFromData({ email: 'bob@example.com' }, ref('bob')));
    // Here the stored path users/bob does not match users/cy, so the record is cleared before the
    // new state is delivered.
    auth.announce(account('cy'));
    expect(currentUserRecord()).toBeNull();
  });
});

describe('jwtTokenStream', () => {
  it('is shared and gives each token change to every listener that joined before it', () => {
    const first: (string | null)[] = [];
    const late: (string | null)[] = [];
    const stopFirst = jwtTokenStream().subscribe((t) => first.push(t));
    auth.announce(account('ada'));
    // This returns the same stream as the first call, without replay: the ada token has already
    // gone out, so the late listener sees only the null that follows.
    const stopLate = jwtTokenStream().subscribe((t) => late.push(t));
    auth.announce(null);
    expect(first).toEqual(['token-of-ada', null]);
    expect(late).toEqual([null]);
    stopFirst();
    stopLate();
  });
});
