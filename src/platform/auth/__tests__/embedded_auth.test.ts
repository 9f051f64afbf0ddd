/*
 * Exercises the embedded accounts through their public calls and then inspects the one text they
 * leave in the memory store. Each case builds its service with setup; a restart or a second tab is
 * played by calling setup again, on the same store or on one holding an edited copy of the text.
 * The fake clock and the seeded random source make times and generated values repeatable. Cases
 * that reopen a store await ready() before asking for currentUser(), because the saved session is
 * read asynchronously.
 */
import { createHash } from 'node:crypto';
import { FakeClock } from '../../clock/fake';
import { SeededRandom } from '../../random/scripted';
import { MemoryAccountStore } from '../account_store';
import { failure } from '../contract';
import { createEmbeddedAuth } from '../embedded_auth';
import { MemoryOutbox } from '../outbox';
import type { AuthUser } from '../port';

/**
 * N is 2^4 = 16, which keeps each hash cheap. The same three numbers appear in the stored hashes
 * as scrypt$4$8$1$, so changing them here breaks the pattern matched further down.
 */
const FAST = { logN: 4, r: 8, p: 1 };
const PASSWORD = 'correct horse 42';

/**
 * Default arguments are evaluated on each call, so a case that passes nothing gets its own store
 * and clock. A restart passes the old store but gets a new outbox, a new report list and a clock
 * back at the starting time: only what was written to the store carries over.
 */
function setup(store = new MemoryAccountStore(), clock = new FakeClock(Date.UTC(2025, 2, 1, 8))) {
  const outbox = new MemoryOutbox();
  const reports: string[] = [];
  const auth = createEmbeddedAuth({
    random: new SeededRandom(7),
    clock,
    store,
    outbox,
    cost: FAST,
    report: (m) => reports.push(m),
  });
  return { auth, store, clock, outbox, reports };
}

/** Collects a stream's events; `settle` lets queued deliveries run. */
function record<T>(subscribe: (next: (v: T) => void) => () => void) {
  const events: T[] = [];
  const stop = subscribe((v) => events.push(v));
  return { events, stop };
}
/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// What every adapter of the port does (refusals, streams, sessions across devices) is the auth
// contract's (../contract), run on these accounts too; here is what only the embedded accounts do.
describe('embedded accounts: sign-up and sign-in', () => {
  it('creates a signed-in, verified account with the clock times and a 28-character uid', async () => {
    const { auth } = setup();
    const user = await auth.signUp('Ada@Example.com', PASSWORD);
    expect(user).toMatchObject({
      email: 'ada@example.com',
      emailVerified: true,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
    });
    expect(user.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    // Nothing advances the fake clock in this case, so the creation time equals the start set in
    // setup to the millisecond.
    expect(user.creationTime).toEqual(new Date(Date.UTC(2025, 2, 1, 8)));
    expect(user.lastSignInTime).toEqual(user.creationTime);
    expect(auth.currentUser()?.uid).toBe(user.uid);
  });

  it('signs in with any case of the address, keeps the creation time and moves the last sign-in', async () => {
    const { auth, clock } = setup();
    const created = await auth.signUp('ada@example.com', PASSWORD);
    await auth.signOut();
    // The exact difference checked below comes from this step alone; without it the two times
    // would be equal and a last sign-in that never moved would go unnoticed.
    await clock.advance(60_000);
    const user = await auth.signIn('ADA@example.com', PASSWORD);
    expect(user.uid).toBe(created.uid);
    expect(user.creationTime).toEqual(created.creationTime);
    expect(user.lastSignInTime!.getTime() - user.creationTime!.getTime()).toBe(60_000);
  });

});

describe('embedded accounts: what is stored', () => {
  it('keeps salted hashes and never the password text', async () => {
    const { auth, store } = setup();
    await auth.signUp('one@example.com', PASSWORD);
    await auth.signUp('two@example.com', PASSWORD);
    const raw = store.raw!;
    expect(raw).not.toContain(PASSWORD);
    // An encoded password can be turned back into its text, so the hex and base64 forms are ruled
    // out along with the plain one.
    expect(raw).not.toContain(Buffer.from(PASSWORD).toString('hex'));
    expect(raw).not.toContain(Buffer.from(PASSWORD).toString('base64'));
    const hashes = (JSON.parse(raw) as { accounts: { passwordHash: string }[] }).accounts.map((a) => a.passwordHash);
    expect(hashes).toHaveLength(2);
    // After the cost come 32 hex digits for a 16-byte salt and 64 for a 32-byte key.
    for (const h of hashes) expect(h).toMatch(/^scrypt\$4\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // Both accounts use the same password at the same cost, so only a separate salt for each can
    // make the hashes differ.
    expect(hashes[0]).not.toBe(hashes[1]);
  });

  it('keeps only a hash of the session token with the account, so an edited session signs nobody in', async () => {
    const { auth, store } = setup();
    const one = await auth.signUp('one@example.com', PASSWORD);
    const two = await auth.signUp('two@example.com', PASSWORD);
    const state = JSON.parse(store.raw!) as { session: string; accounts: { uid: string; sessionHash: string | null }[] };
    expect(state.session).toMatch(/^[0-9a-f]{64}$/);
    // The second sign-up took over the session, so the first account's hash went back to null and
    // only the second holds one.
    expect(state.accounts.map((a) => a.sessionHash)).toEqual([null, expect.stringMatching(/^[0-9a-f]{64}$/)]);
    // The text does hold the token itself, under session; what the account keeps must be something
    // else, from which the token cannot be read off.
    expect(store.raw).not.toContain(`"sessionHash":"${state.session}"`);

    // None of these is the token. The last one is the hash the account really holds: it must fail
    // as a session, because a session is matched by its hash and not by equality with the stored
    // value.
    for (const forged of [one.uid, two.uid, state.accounts[1].sessionHash]) {
      const edited = new MemoryAccountStore(JSON.stringify({ ...state, session: forged }));
      const restarted = setup(edited);
      await restarted.auth.ready();
      expect(restarted.auth.currentUser()).toBeNull();
    }
    // The first format's session, a bare uid, opens nothing either.
    const old = setup(new MemoryAccountStore(JSON.stringify({ version: 1, accounts: state.accounts, session: one.uid })));
    await old.auth.ready();
    expect(old.auth.currentUser()).toBeNull();
  });

  it('binds the session to its account: a hash moved onto another account, or one of the token alone, opens it not', async () => {
    const { auth, store } = setup();
    const victim = await auth.signUp('victim@example.com', PASSWORD);
    const mine = await auth.signUp('mine@example.com', PASSWORD);
    const state = JSON.parse(store.raw!) as { version: number; session: string; accounts: { uid: string; sessionHash: string | null }[] };
    // The second account signed up last, so it is the one holding the open session.
    const myHash = state.accounts[1].sessionHash;
    // This digest covers the token and nothing about the account, unlike the hash the current
    // format keeps.
    const tokenOnly = createHash('sha256').update(state.session).digest('hex');
    // Each row gives a description, the sessionHash to put on each account, the format version and
    // the uid expected to be signed in. In the second row both accounts carry my hash, yet only
    // mine opens, since the hash fits just the account it was made for.
    const edits: [string, (a: { uid: string }) => string | null, number, string | null][] = [
      ['my hash moved onto the other account', (a) => (a.uid === victim.uid ? myHash : null), 3, null],
      ['my hash copied onto the other account too', () => myHash, 3, mine.uid],
      ['a hash of the token alone on the other account', (a) => (a.uid === victim.uid ? tokenOnly : null), 3, null],
      ['the second format, a hash of the token alone', (a) => (a.uid === mine.uid ? tokenOnly : null), 2, null],
    ];
    for (const [what, hashFor, version, opens] of edits) {
      // The session token stays the same in every row; only the version and the hashes differ, so
      // the outcome depends on them alone.
      const edited = { ...state, version, accounts: state.accounts.map((a) => ({ ...a, sessionHash: hashFor(a) })) };
      const restarted = setup(new MemoryAccountStore(JSON.stringify(edited)));
      await restarted.auth.ready();
      // The description sits in both arrays so that a failed comparison names its row.
      expect([what, restarted.auth.currentUser()?.uid ?? null]).toEqual([what, opens]);
      // The accounts themselves stay and sign in with their passwords.
      await expect(restarted.auth.signIn('victim@example.com', PASSWORD)).resolves.toMatchObject({ uid: victim.uid });
    }
    // Unedited, the session opens its own account.
    const untouched = setup(new MemoryAccountStore(JSON.stringify(state)));
    // This is the control: without it, the null results above could come from the restart and not
    // from the edits.
    await untouched.auth.ready();
    expect(untouched.auth.currentUser()?.uid).toBe(mine.uid);
  });

  it('re-reads the accounts before each change, so an older copy (another tab) loses none', async () => {
    const store = new MemoryAccountStore();
    const first = setup(store);
    const second = setup(store);
    // Both services load while the store is still empty. Without this wait the second could do its
    // first read after the first sign-up and pass without ever re-reading.
    await Promise.all([first.auth.ready(), second.auth.ready()]);
    await first.auth.signUp('one@example.com', PASSWORD);
    await second.auth.signUp('two@example.com', PASSWORD);
    // The first service created this address, so the refusal shows that the second one found it in
    // the store.
    expect(await failure(second.auth.signUp('one@example.com', PASSWORD))).toMatchObject({ code: 'email-already-in-use' });
    const emails = (JSON.parse(store.raw!) as { accounts: { email: string }[] }).accounts.map((a) => a.email);
    expect(emails).toEqual(['one@example.com', 'two@example.com']);
    await expect(first.auth.signIn('two@example.com', PASSWORD)).resolves.toMatchObject({ email: 'two@example.com' });
  });

  it('changes nothing when the store cannot write', async () => {
    const { auth, store } = setup();
    // Only one write fails; later calls go through to the real method.
    const write = jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(auth.signUp('full@example.com', PASSWORD)).rejects.toThrow('disk full');
    // Neither the session nor the account may linger in memory after the failed write. The same
    // sign-up succeeds below, where a leftover account would have it refused as already in use.
    expect(auth.currentUser()).toBeNull();
    write.mockRestore();
    await expect(auth.signUp('full@example.com', PASSWORD)).resolves.toMatchObject({ email: 'full@example.com' });
  });
});

describe('embedded accounts: the session survives a restart', () => {
  it('restores the signed-in account, and reports it as the first state', async () => {
    const first = setup();
    const me = await first.auth.signUp('me@example.com', PASSWORD);

    const second = setup(first.store);
    // Subscribing before ready() matters: the only state recorded must be the restored account,
    // with no null sent ahead while the store is still being read.
    const states = record<AuthUser | null>((n) => second.auth.onAuthStateChanged(n));
    await second.auth.ready();
    await settle();
    expect(second.auth.currentUser()?.uid).toBe(me.uid);
    expect(states.events.map((u) => u?.uid)).toEqual([me.uid]);
    await expect(second.auth.signIn('me@example.com', PASSWORD)).resolves.toMatchObject({ uid: me.uid });
  });

  it('starts signed out after a sign-out', async () => {
    const first = setup();
    await first.auth.signUp('me@example.com', PASSWORD);
    await first.auth.signOut();
    // The store is all the two services share, so the sign-out must have been written there and
    // not just applied in memory.
    const second = setup(first.store);
    await second.auth.ready();
    expect(second.auth.currentUser()).toBeNull();
  });

  it('puts an unreadable store aside, reports it without its content and starts empty', async () => {
    // This parses as JSON, so it is the content and not the syntax that makes it unreadable: the
    // lone account has nothing but a uid.
    const garbage = '{"version":1,"accounts":[{"uid":"x"}],"session":"x"}';
    const { auth, store, reports } = setup(new MemoryAccountStore(garbage));
    await auth.ready();
    expect(auth.currentUser()).toBeNull();
    expect(store.asides).toEqual([garbage]);
    expect(reports).toHaveLength(1);
    // The stored text can hold account data, so the report must not quote it; finding this field
    // name would give a quote away.
    expect(reports[0]).not.toContain('"uid"');
    await expect(auth.signUp('new@example.com', PASSWORD)).resolves.toBeTruthy();
  });
});

describe('embedded accounts: state and token streams', () => {
  it('gives a new token at every sign-in, the same account included, and null when signed out', async () => {
    const { auth } = setup();
    const tokens = record<string | null>((n) => auth.onIdTokenChanged(n));
    const states = record<AuthUser | null>((n) => auth.onAuthStateChanged(n));
    // Lets the initial state reach both listeners before the sign-up, so that null is the first
    // event of each stream.
    await settle();
    await auth.signUp('me@example.com', PASSWORD);
    await auth.signIn('me@example.com', PASSWORD);
    await auth.signOut();
    await settle();
    // The expected order is null on subscribing, the sign-up's token, the sign-in's token, then
    // null on sign-out.
    expect(tokens.events[0]).toBeNull();
    expect(tokens.events[1]).toMatch(/^[0-9a-f]{64}$/);
    expect(tokens.events[2]).toMatch(/^[0-9a-f]{64}$/);
    // Reusing the open session for the same account would repeat the token and fail here.
    expect(tokens.events[2]).not.toBe(tokens.events[1]);
    expect(tokens.events[3]).toBeNull();
    // The account did not change between the two sign-ins: one state event for both.
    expect(states.events.map((u) => u?.email ?? null)).toEqual([null, 'me@example.com', null]);
  });

});

describe('embedded accounts: password reset', () => {
  it('posts a reset mail for a known address, in any case', async () => {
    const { auth, outbox, clock } = setup();
    await auth.signUp('me@example.com', PASSWORD);
    await auth.sendPasswordResetEmail('Me@Example.com');
    // The mail goes to the lower-cased address of the account, not to the text typed in, and
    // sentAt matches because the clock has not moved since.
    expect(outbox.list()).toEqual([
      expect.objectContaining({ kind: 'password-reset', to: 'me@example.com', sentAt: clock.now() }),
    ]);
  });

  it('succeeds without sending anything for an unknown address', async () => {
    const { auth, outbox } = setup();
    // The caller sees the same outcome as for a known address, so the answer does not tell who has
    // an account; only the outbox shows the difference.
    await expect(auth.sendPasswordResetEmail('ghost@example.com')).resolves.toBeUndefined();
    expect(outbox.list()).toEqual([]);
  });

  // The codes and texts of the refusals are the auth contract's.
  it('posts nothing for an address it refuses', async () => {
    const { auth, outbox } = setup();
    await auth.signUp('me@example.com', PASSWORD);
    // failure() throws when a call succeeds and rethrows anything but an AuthError, so the outbox
    // is checked only once all four addresses have been refused.
    for (const email of ['   ', ' me@example.com', 'not-an-address', '']) await failure(auth.sendPasswordResetEmail(email));
    expect(outbox.list()).toEqual([]);
  });
});
