import { createHash } from 'node:crypto';
import { FakeClock } from '../../clock/fake';
import { SeededRandom } from '../../random/scripted';
import { MemoryAccountStore } from '../account_store';
import { createEmbeddedAuth, type EmbeddedAuth } from '../embedded_auth';
import { MemoryOutbox } from '../outbox';
import { AuthError, type AuthUser } from '../port';

const FAST = { logN: 4, r: 8, p: 1 };
const PASSWORD = 'correct horse 42';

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

async function failure(p: Promise<unknown>): Promise<AuthError> {
  try {
    await p;
  } catch (e) {
    if (e instanceof AuthError) return e;
    throw e;
  }
  throw new Error('expected the call to fail');
}

/** Collects a stream's events; `settle` lets queued deliveries run. */
function record<T>(subscribe: (next: (v: T) => void) => () => void) {
  const events: T[] = [];
  const stop = subscribe((v) => events.push(v));
  return { events, stop };
}
const settle = () => new Promise((r) => setTimeout(r, 0));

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
    expect(user.creationTime).toEqual(new Date(Date.UTC(2025, 2, 1, 8)));
    expect(user.lastSignInTime).toEqual(user.creationTime);
    expect(auth.currentUser()?.uid).toBe(user.uid);
  });

  it('signs in with any case of the address, keeps the creation time and moves the last sign-in', async () => {
    const { auth, clock } = setup();
    const created = await auth.signUp('ada@example.com', PASSWORD);
    await auth.signOut();
    await clock.advance(60_000);
    const user = await auth.signIn('ADA@example.com', PASSWORD);
    expect(user.uid).toBe(created.uid);
    expect(user.creationTime).toEqual(created.creationTime);
    expect(user.lastSignInTime!.getTime() - user.creationTime!.getTime()).toBe(60_000);
  });

  it('signs in over another signed-in account without a sign-out', async () => {
    const { auth } = setup();
    const a = await auth.signUp('a@example.com', PASSWORD);
    const b = await auth.signUp('b@example.com', PASSWORD);
    expect(auth.currentUser()?.uid).toBe(b.uid);
    await auth.signIn('a@example.com', PASSWORD);
    expect(auth.currentUser()?.uid).toBe(a.uid);
  });

  it('accepts a password of exactly six characters, blanks included', async () => {
    const { auth } = setup();
    await auth.signUp('six@example.com', ' 2345 ');
    await auth.signOut();
    await expect(auth.signIn('six@example.com', ' 2345 ')).resolves.toMatchObject({ email: 'six@example.com' });
    await expect(failure(auth.signIn('six@example.com', '2345'))).resolves.toMatchObject({
      code: 'INVALID_LOGIN_CREDENTIALS',
    });
  });
});

describe('embedded accounts: refusals carry the service codes and clean texts', () => {
  type Case = [string, (auth: EmbeddedAuth) => Promise<unknown>, string, string];
  const cases: Case[] = [
    ['a taken address', (a) => a.signUp('TAKEN@example.com', PASSWORD), 'email-already-in-use', 'The email address is already in use by another account.'],
    ['a password under six characters', (a) => a.signUp('new@example.com', '12345'), 'weak-password', 'Password should be at least 6 characters'],
    ['an empty password at sign-up', (a) => a.signUp('new@example.com', ''), 'missing-password', 'A non-empty password must be provided'],
    ['an empty password at sign-in', (a) => a.signIn('taken@example.com', ''), 'missing-password', 'A non-empty password must be provided'],
    ['a wrong password', (a) => a.signIn('taken@example.com', 'wrong-password'), 'INVALID_LOGIN_CREDENTIALS', 'The supplied auth credential is incorrect, malformed or has expired.'],
    ['an unknown address', (a) => a.signIn('nobody@example.com', PASSWORD), 'INVALID_LOGIN_CREDENTIALS', 'The supplied auth credential is incorrect, malformed or has expired.'],
    ['an address without "@"', (a) => a.signUp('taken.example.com', PASSWORD), 'invalid-email', 'The email address is badly formatted.'],
    ['an empty address', (a) => a.signIn('', PASSWORD), 'invalid-email', 'The email address is badly formatted.'],
    ['an address with blanks around it', (a) => a.signIn(' taken@example.com ', PASSWORD), 'invalid-email', 'The email address is badly formatted.'],
    ['a domain without a dot', (a) => a.signUp('x@localhost', PASSWORD), 'invalid-email', 'The email address is badly formatted.'],
  ];

  it.each(cases)('refuses %s', async (_name, call, code, message) => {
    const { auth } = setup();
    await auth.signUp('taken@example.com', PASSWORD);
    const e = await failure(call(auth));
    expect(e.code).toBe(code);
    expect(e.message).toBe(message);
    expect(e.message).not.toMatch(/Firebase|\(auth\//);
  });

  it('leaves the signed-in account as it was after a refused sign-in', async () => {
    const { auth } = setup();
    const me = await auth.signUp('me@example.com', PASSWORD);
    await failure(auth.signIn('me@example.com', 'nope-nope'));
    expect(auth.currentUser()?.uid).toBe(me.uid);
  });

  it('lets only one of two simultaneous sign-ups with one address through', async () => {
    const { auth } = setup();
    const results = await Promise.allSettled([
      auth.signUp('twin@example.com', PASSWORD),
      auth.signUp('Twin@example.com', PASSWORD),
    ]);
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    const refused = results.find((r) => r.status === 'rejected') as PromiseRejectedResult;
    expect(refused.reason).toMatchObject({ code: 'email-already-in-use' });
  });
});

describe('embedded accounts: what is stored', () => {
  it('keeps salted hashes and never the password text', async () => {
    const { auth, store } = setup();
    await auth.signUp('one@example.com', PASSWORD);
    await auth.signUp('two@example.com', PASSWORD);
    const raw = store.raw!;
    expect(raw).not.toContain(PASSWORD);
    expect(raw).not.toContain(Buffer.from(PASSWORD).toString('hex'));
    expect(raw).not.toContain(Buffer.from(PASSWORD).toString('base64'));
    const hashes = (JSON.parse(raw) as { accounts: { passwordHash: string }[] }).accounts.map((a) => a.passwordHash);
    expect(hashes).toHaveLength(2);
    for (const h of hashes) expect(h).toMatch(/^scrypt\$4\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(hashes[0]).not.toBe(hashes[1]);
  });

  it('keeps only a hash of the session token with the account, so an edited session signs nobody in', async () => {
    const { auth, store } = setup();
    const one = await auth.signUp('one@example.com', PASSWORD);
    const two = await auth.signUp('two@example.com', PASSWORD);
    const state = JSON.parse(store.raw!) as { session: string; accounts: { uid: string; sessionHash: string | null }[] };
    expect(state.session).toMatch(/^[0-9a-f]{64}$/);
    expect(state.accounts.map((a) => a.sessionHash)).toEqual([null, expect.stringMatching(/^[0-9a-f]{64}$/)]);
    expect(store.raw).not.toContain(`"sessionHash":"${state.session}"`);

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
    const myHash = state.accounts[1].sessionHash;
    const tokenOnly = createHash('sha256').update(state.session).digest('hex');
    const edits: [string, (a: { uid: string }) => string | null, number, string | null][] = [
      ['my hash moved onto the other account', (a) => (a.uid === victim.uid ? myHash : null), 3, null],
      ['my hash copied onto the other account too', () => myHash, 3, mine.uid],
      ['a hash of the token alone on the other account', (a) => (a.uid === victim.uid ? tokenOnly : null), 3, null],
      ['the second format, a hash of the token alone', (a) => (a.uid === mine.uid ? tokenOnly : null), 2, null],
    ];
    for (const [what, hashFor, version, opens] of edits) {
      const edited = { ...state, version, accounts: state.accounts.map((a) => ({ ...a, sessionHash: hashFor(a) })) };
      const restarted = setup(new MemoryAccountStore(JSON.stringify(edited)));
      await restarted.auth.ready();
      expect([what, restarted.auth.currentUser()?.uid ?? null]).toEqual([what, opens]);
      // The accounts themselves stay and sign in with their passwords.
      await expect(restarted.auth.signIn('victim@example.com', PASSWORD)).resolves.toMatchObject({ uid: victim.uid });
    }
    // Unedited, the session opens its own account.
    const untouched = setup(new MemoryAccountStore(JSON.stringify(state)));
    await untouched.auth.ready();
    expect(untouched.auth.currentUser()?.uid).toBe(mine.uid);
  });

  it('re-reads the accounts before each change, so an older copy (another tab) loses none', async () => {
    const store = new MemoryAccountStore();
    const first = setup(store);
    const second = setup(store);
    await Promise.all([first.auth.ready(), second.auth.ready()]);
    await first.auth.signUp('one@example.com', PASSWORD);
    await second.auth.signUp('two@example.com', PASSWORD);
    expect(await failure(second.auth.signUp('one@example.com', PASSWORD))).toMatchObject({ code: 'email-already-in-use' });
    const emails = (JSON.parse(store.raw!) as { accounts: { email: string }[] }).accounts.map((a) => a.email);
    expect(emails).toEqual(['one@example.com', 'two@example.com']);
    await expect(first.auth.signIn('two@example.com', PASSWORD)).resolves.toMatchObject({ email: 'two@example.com' });
  });

  it('changes nothing when the store cannot write', async () => {
    const { auth, store } = setup();
    const write = jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(auth.signUp('full@example.com', PASSWORD)).rejects.toThrow('disk full');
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
    const second = setup(first.store);
    await second.auth.ready();
    expect(second.auth.currentUser()).toBeNull();
  });

  it('puts an unreadable store aside, reports it without its content and starts empty', async () => {
    const garbage = '{"version":1,"accounts":[{"uid":"x"}],"session":"x"}';
    const { auth, store, reports } = setup(new MemoryAccountStore(garbage));
    await auth.ready();
    expect(auth.currentUser()).toBeNull();
    expect(store.asides).toEqual([garbage]);
    expect(reports).toHaveLength(1);
    expect(reports[0]).not.toContain('"uid"');
    await expect(auth.signUp('new@example.com', PASSWORD)).resolves.toBeTruthy();
  });
});

describe('embedded accounts: state and token streams', () => {
  it('gives the current state after the subscribe call returns, then each change, none after unsubscribe', async () => {
    const { auth } = setup();
    const states = record<AuthUser | null>((n) => auth.onAuthStateChanged(n));
    expect(states.events).toEqual([]);
    await settle();
    expect(states.events).toEqual([null]);

    const me = await auth.signUp('me@example.com', PASSWORD);
    await settle();
    await auth.signOut();
    await settle();
    expect(states.events.map((u) => u?.uid ?? null)).toEqual([null, me.uid, null]);

    states.stop();
    await auth.signIn('me@example.com', PASSWORD);
    await settle();
    expect(states.events).toHaveLength(3);
  });

  it('tells a signed-in listener of the change before the sign-in call resumes its caller', async () => {
    const { auth } = setup();
    const states = record<AuthUser | null>((n) => auth.onAuthStateChanged(n));
    await settle();
    await auth.signUp('me@example.com', PASSWORD);
    expect(states.events.at(-1)?.email).toBe('me@example.com');
  });

  it('gives a new token at every sign-in, the same account included, and null when signed out', async () => {
    const { auth } = setup();
    const tokens = record<string | null>((n) => auth.onIdTokenChanged(n));
    const states = record<AuthUser | null>((n) => auth.onAuthStateChanged(n));
    await settle();
    await auth.signUp('me@example.com', PASSWORD);
    await auth.signIn('me@example.com', PASSWORD);
    await auth.signOut();
    await settle();
    expect(tokens.events[0]).toBeNull();
    expect(tokens.events[1]).toMatch(/^[0-9a-f]{64}$/);
    expect(tokens.events[2]).toMatch(/^[0-9a-f]{64}$/);
    expect(tokens.events[2]).not.toBe(tokens.events[1]);
    expect(tokens.events[3]).toBeNull();
    // The account did not change between the two sign-ins: one state event for both.
    expect(states.events.map((u) => u?.email ?? null)).toEqual([null, 'me@example.com', null]);
  });

  it('hands each listener its own copy of the user', async () => {
    const { auth } = setup();
    await auth.signUp('me@example.com', PASSWORD);
    const states = record<AuthUser | null>((n) => auth.onAuthStateChanged(n));
    await settle();
    states.events[0]!.creationTime!.setTime(0);
    expect(auth.currentUser()!.creationTime!.getTime()).not.toBe(0);
  });
});

describe('embedded accounts: password reset', () => {
  it('posts a reset mail for a known address, in any case', async () => {
    const { auth, outbox, clock } = setup();
    await auth.signUp('me@example.com', PASSWORD);
    await auth.sendPasswordResetEmail('Me@Example.com');
    expect(outbox.list()).toEqual([
      expect.objectContaining({ kind: 'password-reset', to: 'me@example.com', sentAt: clock.now() }),
    ]);
  });

  it('succeeds without sending anything for an unknown address', async () => {
    const { auth, outbox } = setup();
    await expect(auth.sendPasswordResetEmail('ghost@example.com')).resolves.toBeUndefined();
    expect(outbox.list()).toEqual([]);
  });

  it.each([
    ['   ', 'invalid-email', 'The email address is badly formatted.'],
    [' me@example.com', 'invalid-email', 'The email address is badly formatted.'],
    ['not-an-address', 'invalid-email', 'The email address is badly formatted.'],
    ['', 'missing-email', 'An email address must be provided.'],
  ])('refuses %j with %s', async (email, code, message) => {
    const { auth, outbox } = setup();
    await auth.signUp('me@example.com', PASSWORD);
    await expect(failure(auth.sendPasswordResetEmail(email))).resolves.toMatchObject({ code, message });
    expect(outbox.list()).toEqual([]);
  });
});
