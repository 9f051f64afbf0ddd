/**
 * The contract every authentication adapter passes: one suite, run per adapter. Cases never count
 * the events of a stream: they wait for the event that reflects a change.
 *
 *   describeAuthContract(embeddedAuthAdapter());
 */
import { freshPerCase, Recorder } from '../../database/contract/harness';
import { AuthError, type AuthService, type AuthUser } from '../port';
import type { AuthAdapter } from './harness';

export { embeddedAuthAdapter, firebaseAuthEmulatorAdapter } from './adapters';
export type { AuthAdapter, AuthUnderTest } from './harness';

const PASSWORD = 'correct horse 42';

/** The service's refusal of `p`; anything else fails the case. */
export async function failure(p: Promise<unknown>): Promise<AuthError> {
  try {
    await p;
  } catch (e) {
    // Handing the refusal back as a value lets a case check its code and text together.
    if (e instanceof AuthError) return e;
    throw e;
  }
  // Reached only when the call went through, so a missing refusal cannot pass for a good result.
  throw new Error('expected the call to fail');
}

/**
 * Reduces a user to its uid, with null for nobody, so a signed-out state compares like any other.
 */
const uidOf = (u: AuthUser | null) => u?.uid ?? null;

/**
 * Registers the whole suite for one adapter. Where services differ by design, the expected value
 * comes from the adapter's own fields, newAccountsVerified and idToken, so the cases need no
 * branches on which service is running.
 */
export function describeAuthContract(adapter: AuthAdapter): void {
  describe(`auth contract: ${adapter.name}`, () => {
    // Takes a function because each case needs accounts of its own; cases call sut() in their body
    // to get that case's service.
    const sut = freshPerCase(() => adapter.create());

    describe('sign-up and sign-in', () => {
      it('creates a signed-in account under the lower-cased address, with a 28-character uid and its times', async () => {
        const { auth } = sut();
        const user = await auth.signUp('Ada@Example.com', PASSWORD);
        expect(user).toMatchObject({ email: 'ada@example.com', emailVerified: adapter.newAccountsVerified, displayName: null, photoURL: null, phoneNumber: null });
        expect(user.uid).toMatch(/^[A-Za-z0-9]{28}$/);
        // Only the type is checked, since a real service stamps accounts with its own clock.
        expect(user.creationTime).toBeInstanceOf(Date);
        expect(user.lastSignInTime).toEqual(user.creationTime);
        expect(auth.currentUser()).toMatchObject({ uid: user.uid, email: 'ada@example.com' });
      });

      it('signs in with any case of the address, on another device too, keeping the creation time', async () => {
        const { auth, other } = sut();
        const created = await auth.signUp('ada@example.com', PASSWORD);
        const elsewhere = await other();
        const user = await elsewhere.signIn('ADA@example.com', PASSWORD);
        expect(user.uid).toBe(created.uid);
        expect(user.creationTime).toEqual(created.creationTime);
        // Equality has to be allowed: the embedded adapter's fake clock is not advanced here, so
        // both times are the same.
        expect(user.lastSignInTime!.getTime()).toBeGreaterThanOrEqual(created.creationTime!.getTime());
        // Each device has its own session.
        expect(uidOf(auth.currentUser())).toBe(created.uid);
        await elsewhere.signOut();
        expect(uidOf(auth.currentUser())).toBe(created.uid);
      });

      it('signs in over another signed-in account without a sign-out, and signs out to nobody', async () => {
        const { auth } = sut();
        const a = await auth.signUp('a@example.com', PASSWORD);
        const b = await auth.signUp('b@example.com', PASSWORD);
        expect(uidOf(auth.currentUser())).toBe(b.uid);
        await auth.signIn('a@example.com', PASSWORD);
        expect(uidOf(auth.currentUser())).toBe(a.uid);
        await auth.signOut();
        expect(auth.currentUser()).toBeNull();
        // A sign-out with nobody signed in changes nothing.
        await auth.signOut();
        expect(auth.currentUser()).toBeNull();
      });

      it('takes a password of exactly six characters, blanks included, as typed', async () => {
        const { auth } = sut();
        // Blank, 2345, blank makes six characters. Trimming would leave four, and the sign-up
        // would be refused as weak.
        await auth.signUp('six@example.com', ' 2345 ');
        await auth.signOut();
        await expect(auth.signIn('six@example.com', ' 2345 ')).resolves.toMatchObject({ email: 'six@example.com' });
        // At sign-in a short password is simply a wrong one: these four characters give the
        // credentials error, not weak-password.
        expect(await failure(auth.signIn('six@example.com', '2345'))).toMatchObject({ code: 'INVALID_LOGIN_CREDENTIALS' });
      });
    });

    describe('refusals carry the service codes and texts', () => {
      // The parts are the title, the call to make, and the code and text it must be refused with.
      type Case = [string, (a: AuthService) => Promise<unknown>, string, string];
      // An empty password is reported as missing before its length is judged, so it does not come
      // back as weak. An empty address has two answers: invalid-email at sign-in but missing-email
      // at sign-up.
      const cases: Case[] = [
        ['a taken address', (a) => a.signUp('TAKEN@example.com', PASSWORD), 'email-already-in-use', 'The email address is already in use by another account.'],
        ['a password under six characters', (a) => a.signUp('new@example.com', '12345'), 'weak-password', 'Password should be at least 6 characters'],
        ['an empty password at sign-up', (a) => a.signUp('new@example.com', ''), 'missing-password', 'A non-empty password must be provided'],
        ['an empty password at sign-in', (a) => a.signIn('taken@example.com', ''), 'missing-password', 'A non-empty password must be provided'],
        ['a wrong password', (a) => a.signIn('taken@example.com', 'wrong-password'), 'INVALID_LOGIN_CREDENTIALS', 'The supplied auth credential is incorrect, malformed or has expired.'],
        // Told apart from a wrong password nowhere: nobody learns which addresses have accounts.
        ['an unknown address', (a) => a.signIn('nobody@example.com', PASSWORD), 'INVALID_LOGIN_CREDENTIALS', 'The supplied auth credential is incorrect, malformed or has expired.'],
        ['an address without "@"', (a) => a.signUp('taken.example.com', PASSWORD), 'invalid-email', 'The email address is badly formatted.'],
        ['an empty address at sign-in', (a) => a.signIn('', PASSWORD), 'invalid-email', 'The email address is badly formatted.'],
        ['an empty address at sign-up', (a) => a.signUp('', PASSWORD), 'missing-email', 'An email address must be provided.'],
      ];

      it.each(cases)('refuses %s', async (_name, call, code, message) => {
        const { auth } = sut();
        // Gives the taken-address and wrong-password rows an account to meet. It also stays signed
        // in, so the refused calls run over an open session.
        await auth.signUp('taken@example.com', PASSWORD);
        const e = await failure(call(auth));
        expect([e.code, e.message]).toEqual([code, message]);
      });

      it('leaves the signed-in account as it was after a refused sign-in', async () => {
        const { auth } = sut();
        const me = await auth.signUp('me@example.com', PASSWORD);
        await failure(auth.signIn('me@example.com', 'nope-nope'));
        expect(uidOf(auth.currentUser())).toBe(me.uid);
      });

      it('lets only one of two simultaneous sign-ups with one address through', async () => {
        const { auth } = sut();
        // Both calls start before either has finished, and the addresses differ only in case.
        // Checking for a taken address and creating the account must therefore act as one step on
        // the lower-cased form, or both would get through.
        const results = await Promise.allSettled([auth.signUp('twin@example.com', PASSWORD), auth.signUp('Twin@example.com', PASSWORD)]);
        // Sorted because either call may win.
        expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
        const refused = results.find((r) => r.status === 'rejected') as PromiseRejectedResult;
        expect(refused.reason).toMatchObject({ code: 'email-already-in-use' });
      });
    });

    describe('state and token streams', () => {
      it('gives the current state after the subscribe call returns, then each change, nothing after unsubscribe', async () => {
        const { auth } = sut();
        const states = new Recorder<AuthUser | null>();
        const stop = auth.onAuthStateChanged(states.next);
        // Nothing has been awaited since subscribing, so an event here would mean the listener was
        // called from inside the subscribe call.
        expect(states.events).toEqual([]);
        expect(await states.until(() => true)).toBeNull();

        const me = await auth.signUp('me@example.com', PASSWORD);
        await states.until((u) => uidOf(u) === me.uid);
        // The null received on subscribing already satisfies the wait for a sign-out. Searching
        // from this position on makes that wait hold out for a new one.
        const signedIn = states.events.length;
        await auth.signOut();
        await states.until((u) => u === null, signedIn);

        stop();
        const witness = new Recorder<AuthUser | null>();
        const stopWitness = auth.onAuthStateChanged(witness.next);
        await witness.until(() => true);
        // Counted once the witness has its first state and compared after it has heard of the
        // sign-in, so a delivery to the stopped listener in between would show as a longer list.
        const before = states.events.length;
        await auth.signIn('me@example.com', PASSWORD);
        // The witness, subscribed alike, has heard of the sign-in: the stopped listener would have too.
        await witness.until((u) => uidOf(u) === me.uid);
        expect(states.events).toHaveLength(before);
        stopWitness();
      });

      it('tells a listener of a sign-in before the sign-in call resumes its caller', async () => {
        const { auth } = sut();
        const states = new Recorder<AuthUser | null>();
        const stop = auth.onAuthStateChanged(states.next);
        await states.until(() => true);
        const me = await auth.signUp('me@example.com', PASSWORD);
        // Read without waiting: the new account must already be the last event when signUp
        // returns, so code after the call can count on listeners having been told.
        expect(uidOf(states.last ?? null)).toBe(me.uid);
        stop();
      });

      it('gives a token of the service at every sign-in and null when signed out', async () => {
        const { auth } = sut();
        const tokens = new Recorder<string | null>();
        const stop = auth.onIdTokenChanged(tokens.next);
        expect(await tokens.until(() => true)).toBeNull();
        await auth.signUp('me@example.com', PASSWORD);
        const first = await tokens.until((t) => t !== null);
        expect(first).toMatch(adapter.idToken);
        await auth.signOut();
        // The search starts just past the first token, so the null from before the sign-up cannot
        // match. With null and one token received, the token is at index 1 and the search begins
        // at 2.
        const out = await tokens.until((t) => t === null, tokens.events.indexOf(first) + 1);
        expect(out).toBeNull();
        // Taken after the sign-out, so the wait below cannot be met by the earlier token.
        const at = tokens.events.length;
        await auth.signIn('me@example.com', PASSWORD);
        expect(await tokens.until((t) => t !== null, at)).toMatch(adapter.idToken);
        stop();
      });

      it('hands each listener its own copy of the user', async () => {
        const { auth } = sut();
        await auth.signUp('me@example.com', PASSWORD);
        const states = new Recorder<AuthUser | null>();
        const stop = auth.onAuthStateChanged(states.next);
        const seen = await states.until((u) => u !== null);
        // setTime changes the Date in place, so a shallow copy of the user would still share it
        // and fail below: the dates have to be copied too.
        seen!.creationTime!.setTime(0);
        seen!.email = 'changed@example.com';
        expect(auth.currentUser()!.creationTime!.getTime()).not.toBe(0);
        expect(auth.currentUser()!.email).toBe('me@example.com');
        stop();
      });
    });

    describe('password reset', () => {
      // Both rows expect the same empty result, so the reply does not reveal whether the address
      // has an account.
      it.each([['a known address, in any case', 'Me@Example.com'], ['an unknown address, without telling so', 'ghost@example.com']])(
        'takes %s',
        async (_name, email) => {
          const { auth } = sut();
          await auth.signUp('me@example.com', PASSWORD);
          await expect(auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
        },
      );

      // An empty address is missing, while one of blanks only is badly formatted, and a leading
      // blank is refused and not trimmed away. The %j in the title prints quotes, which keeps the
      // blanks visible.
      it.each([
        ['   ', 'invalid-email', 'The email address is badly formatted.'],
        [' me@example.com', 'invalid-email', 'The email address is badly formatted.'],
        ['not-an-address', 'invalid-email', 'The email address is badly formatted.'],
        ['', 'missing-email', 'An email address must be provided.'],
      ])('refuses %j with %s', async (email, code, message) => {
        const { auth } = sut();
        await auth.signUp('me@example.com', PASSWORD);
        expect(await failure(auth.sendPasswordResetEmail(email))).toMatchObject({ code, message });
      });
    });
  });
}
