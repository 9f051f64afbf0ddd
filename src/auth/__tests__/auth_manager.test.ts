/*
 * Exercises the e-mail account manager against an in-memory test platform, checking its calls to
 * the auth service, the snack bars it shows, the analytics events it logs and the user record that
 * follows from sign-in. Each test installs its own platform first, because the manager instance is
 * shared and is not given one. A messenger fixture starts with a message already on screen, so a
 * test can tell replacing it from queueing behind it. The last group bypasses the manager and
 * drives the auth service and database directly, watching what the record stream emits.
 */
import { UsersRecord } from '../../backend/schema/users_record';
import { AppLocale, currentLocalizations, FFLocalizations } from '../../glimmet_flow/internationalization';
import { SnackBarController } from '../../glimmet_flow/widgets/snack_bar_host/snack_bar_controller';
import { AuthError, type AuthErrorCode } from '../../platform/auth/port';
import { DbError } from '../../platform/database/port';
import { setPlatform } from '../../platform/platform';
import { FakeDeviceLocales, installTestPlatform, type DefaultTestPlatform } from '../../platform/testing';
import { authenticatedUserStream, currentUserEmail, currentUserRecord, currentUserRecordMissing, resetAuthStreamsForTests } from '../auth_util';
import { FirebaseAuthManager, setCurrentAuthTexts } from '../firebase_auth/firebase_auth_manager';
import { AnnouncingAuth } from '../testing/fake_auth';

const manager = new FirebaseAuthManager();

// The record streams and the installed platform outlive a single test, so both are dropped here;
// otherwise a signed-in user or a spy's platform could carry over into the next test.
afterEach(() => {
  resetAuthStreamsForTests();
  setPlatform(undefined);
});

/**
 * Takes the platform's clock so that snack bar timing follows the test clock. The handle of the
 * first message is returned too, because its `closed` promise tells how that message went away.
 */
function messenger(clock: DefaultTestPlatform['clock']) {
  const m = new SnackBarController(clock);
  const earlier = m.showSnackBar({ content: 'an earlier message' });
  return { m, earlier };
}

const shownText = (m: SnackBarController) => m.current?.options.content;

describe('signing in and creating accounts', () => {
  it('passes the e-mail trimmed and the password exactly as typed', async () => {
    const p = await installTestPlatform();
    // The spies still call through, so the account is really created and the later sign-in can
    // find it under the same uid.
    const signUp = jest.spyOn(p.auth, 'signUp');
    const signIn = jest.spyOn(p.auth, 'signIn');
    const { m } = messenger(p.clock);
    const created = await manager.createAccountWithEmail({ messenger: m }, ' ada@example.com\t', ' pass word ');
    expect(signUp).toHaveBeenCalledWith('ada@example.com', ' pass word ');
    await manager.signOut();
    const user = await manager.signInWithEmail({ messenger: m }, '  ada@example.com ', ' pass word ');
    expect(signIn).toHaveBeenCalledWith('ada@example.com', ' pass word ');
    expect(user?.uid).toBe(created?.uid);
  });

  // Each row gives a title, the error code, the service's message and the text expected on screen.
  // The first two codes have a fixed text whatever the message says; "weak-password" shows the
  // service's own message; an empty message falls back to the code, so "too-many-requests" with ''
  // gives "Error: too-many-requests".
  it.each<[string, AuthErrorCode, string, string]>([
    ['an address in use', 'email-already-in-use', 'whatever the service says', 'Error: The email is already in use by a different account'],
    ['refused credentials', 'INVALID_LOGIN_CREDENTIALS', 'whatever', 'Error: The supplied auth credential is incorrect, malformed or has expired'],
    ['a weak password', 'weak-password', 'Password should be at least 6 characters', 'Error: Password should be at least 6 characters'],
    ['an error without a message', 'too-many-requests', '', 'Error: too-many-requests'],
  ])('shows %s in place of the current snack bar and gives nothing', async (_, code, message, text) => {
    const auth = new AnnouncingAuth();
    auth.signIn.mockRejectedValueOnce(new AuthError(code, message));
    const p = await installTestPlatform({ auth });
    const { m, earlier } = messenger(p.clock);
    const result = await manager.signInWithEmail({ messenger: m }, 'ada@example.com', 'pw');
    expect(result).toBeNull();
    // The reason 'hide' shows that the earlier message was taken down, rather than left to run out
    // its time.
    expect(await earlier.closed).toBe('hide');
    expect(shownText(m)).toBe(text);
    // A snack bar that sets no duration counts as 4000 here, so either an unset value or an
    // explicit 4000 passes.
    expect(m.current?.options.duration ?? 4000).toBe(4000);
    // A refused sign-in must not be counted as a "login".
    expect(p.analytics.names()).toEqual([]);
  });

  it('passes on an error that is not the service refusing', async () => {
    const p = await installTestPlatform();
    const failing = new DbError('unavailable', 'the database is away');
    // Makes the first document read during account creation fail with a database error, which is
    // not an `AuthError`.
    jest.spyOn(p.database, 'getDoc').mockRejectedValueOnce(failing);
    const { m } = messenger(p.clock);
    // `toBe` requires the very same error object, so wrapping it or turning it into a null result
    // would fail.
    await expect(manager.createAccountWithEmail({ messenger: m }, 'ada@example.com', 'Str0ng!pass')).rejects.toBe(failing);
    expect(shownText(m)).toBe('an earlier message');
  });

  it('logs "sign_up" for a new account, then creates and holds its document; a later sign-in logs "login"', async () => {
    const p = await installTestPlatform();
    const { m } = messenger(p.clock);
    const user = await manager.createAccountWithEmail({ messenger: m }, ' ada@example.com ', 'Str0ng!pass');
    expect(user?.uid).toBeTruthy();
    expect(p.analytics.events[0]).toEqual({ name: 'sign_up', params: { method: 'EMAIL', user: user!.uid } });
    expect(currentUserRecord()?.reference.path).toBe(`users/${user!.uid}`);
    const stored = await p.database.getDoc(p.database.doc(UsersRecord.collection(), user!.uid));
    expect(stored.data()).toMatchObject({ email: 'ada@example.com', uid: user!.uid });
    // The key must be absent altogether; a stored null would fail this check as well.
    expect(stored.data()).not.toHaveProperty('phone_number');

    await manager.signOut();
    await p.clock.advance(60_000);
    const again = await manager.signInWithEmail({ messenger: m }, 'ada@example.com', 'Str0ng!pass');
    expect(again?.uid).toBe(user!.uid);
    expect(p.analytics.names()).toEqual(['sign_up', 'SIGN_OUT', 'login']);
  });
});

describe('resetPassword', () => {
  // As the app's start-up does.
  beforeAll(() => setCurrentAuthTexts(currentLocalizations));
  // Takes the texts away after the group, so that later groups do not run with them installed.
  afterAll(() => setCurrentAuthTexts(null));

  it('confirms in the language on screen without hiding the current snack bar', async () => {
    const p = await installTestPlatform();
    await p.auth.signUp('ada@example.com', 'Str0ng!pass');
    const { m, earlier } = messenger(p.clock);
    const localizations = new FFLocalizations(new AppLocale('fr'));
    await manager.resetPassword({ messenger: m, localizations }, 'ada@example.com');
    // The confirmation waits its turn behind the earlier message, and hiding that one brings it
    // up.
    expect(m.current).toBe(earlier);
    m.hideCurrentSnackBar();
    expect(shownText(m)).toBe('E-mail de réinitialisation du mot de passe envoyé, veuillez ouvrir votre boite mail');
  });

  it("confirms in the device's language when the caller does not say and none was chosen", async () => {
    const p = await installTestPlatform({ locales: new FakeDeviceLocales(['fr-CA']) });
    await p.auth.signUp('ada@example.com', 'Str0ng!pass');
    const m = new SnackBarController(p.clock);
    await manager.resetPassword({ messenger: m }, 'ada@example.com');
    expect(shownText(m)).toBe('E-mail de réinitialisation du mot de passe envoyé, veuillez ouvrir votre boite mail');
  });

  it("shows the service's message in place of the current snack bar when it refuses", async () => {
    const p = await installTestPlatform();
    const { m, earlier } = messenger(p.clock);
    await manager.resetPassword({ messenger: m }, 'not an address');
    expect(await earlier.closed).toBe('hide');
    expect(shownText(m)).toBe('Error: The email address is badly formatted.');
  });
});

describe('signOut', () => {
  it('logs "SIGN_OUT" before the service signs out', async () => {
    const auth = new AnnouncingAuth();
    const p = await installTestPlatform({ auth });
    // The expectation runs inside the service call, so it sees the events as they stand at that
    // moment. The call count checked afterwards proves that this body ran at all.
    auth.signOut.mockImplementationOnce(async () => {
      expect(p.analytics.names()).toEqual(['SIGN_OUT']);
    });
    await manager.signOut();
    expect(auth.signOut).toHaveBeenCalledTimes(1);
  });
});

describe("the signed-in user's record", () => {
  it('follows the document, says once that it is missing, keeps the last record while it is unreadable, and becomes none at sign-out', async () => {
    const p = await installTestPlatform();
    const records: (UsersRecord | null)[] = [];
    const stop = authenticatedUserStream().subscribe((r) => records.push(r));
    // Advancing by zero lets pending deliveries run without moving the time on.
    const settle = () => p.clock.advance(0);
    await settle();
    expect(records).toEqual([null]);

    // Signing up on the service directly creates no user document, unlike the manager's account
    // creation, and so produces the missing-record state.
    const user = await p.auth.signUp('ada@example.com', 'Str0ng!pass');
    const ref = p.database.doc(UsersRecord.collection(), user.uid);
    await settle();
    // No document yet: one null, and the record is known to be missing, so no view waits for it.
    expect(records).toEqual([null, null]);
    expect(currentUserRecordMissing()).toBe(true);
    await p.database.setDoc(ref, { display_name: 'Ada', email: 'ada@example.com' });
    await settle();
    expect(records.at(-1)?.displayName).toBe('Ada');
    expect(currentUserRecordMissing()).toBe(false);
    // This write replaces the whole document, so the e-mail stored by the first write is gone; the
    // empty e-mail expected below depends on that.
    await p.database.setDoc(ref, { display_name: 'Ada L.' });
    await settle();
    expect(currentUserRecord()?.displayName).toBe('Ada L.');
    // The loaded record wins, even for the e-mail it lacks.
    expect(currentUserEmail()).toBe('');

    const count = records.length;
    // The fractional `pointsRecu` makes the document unreadable as a record. Nothing is emitted,
    // so the length stays at `count`, and "Ada L." must come from the held record because the new
    // document has no display name.
    await p.database.setDoc(ref, { pointsRecu: 1.5 });
    await settle();
    expect(records).toHaveLength(count);
    expect(currentUserRecord()?.displayName).toBe('Ada L.');

    await p.auth.signOut();
    await settle();
    expect(records.at(-1)).toBeNull();
    expect(currentUserRecord()).toBeNull();
    stop();
  });
});
