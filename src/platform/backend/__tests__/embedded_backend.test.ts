/*
 * Runs the assembled embedded backend end to end, with accounts, documents, files and outbox kept
 * in memory. Tests sign accounts up through `auth`, then read, write or upload through handles
 * that judge the call by whoever is signed in, while `seed` places documents past the rights. One
 * group hands the same stores to three successive starts to see what start-up sets aside; the last
 * runs queries against the shipped composite indexes.
 */
import { FakeClock } from '../../clock/fake';
import {
  arrayUnion,
  or,
  and,
  query,
  where,
  type DocStore,
  type OrderBy,
  type Query,
} from '../../database/port';
import { SeededRandom } from '../../random/scripted';
import { MemoryAccountStore } from '../../auth/account_store';
import { memoryPersistence } from '../../database/embedded';
import { createEmbeddedBackend } from '../embedded';

const PASSWORD = 'secret-42';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Each call builds new in-memory stores, so two backends share no accounts or documents. The
 * seeded random source and the fixed clock make runs repeatable; `Date.UTC` counts months from
 * zero, so 4 is May. `logN: 4` gives scrypt N = 2^4 = 16 in place of the default 2^14 = 16384,
 * which keeps the hashing at sign-up cheap.
 */
async function backend(adminEmail = 'admin@example.com') {
  return createEmbeddedBackend({
    random: new SeededRandom(11),
    clock: new FakeClock(Date.UTC(2025, 4, 1)),
    persistence: 'memory',
    adminEmail,
    hashCost: { logN: 4, r: 8, p: 1 },
  });
}

/**
 * Reduces a call to one string: 'ok' when it resolves, otherwise the `code` of its error. A call
 * that wrongly succeeds therefore fails the assertion as 'ok' instead of passing unseen; an error
 * without a code gives undefined.
 */
const code = async (p: Promise<unknown>) => {
  try {
    await p;
    return 'ok';
  } catch (e) {
    return (e as { code?: string }).code;
  }
};

describe('the embedded backend', () => {
  it('drives the rights and the file rights with the signed-in account', async () => {
    const b = await backend();
    // Signing up also signs in: with no `signIn` call, the writes and the upload below are judged
    // as this account.
    const { uid } = await b.auth.signUp('ada@example.com', PASSWORD);
    const mine = b.database.docFromPath(`users/${uid}`);
    await b.database.setDoc(mine, { uid, email: 'ada@example.com' });
    await expect(code(b.database.setDoc(b.database.docFromPath('users/someone'), { uid: 'someone' }))).resolves.toBe(
      'permission-denied',
    );
    const link = await b.storage.upload(`users/${uid}/uploads/1.png`, PNG, 'image/png');
    expect(link).toMatch(/^data:image\/png;base64,/);

    await b.auth.signOut();
    // The same `database` handle answers differently now, because the caller is looked up again
    // rather than fixed when the backend was built. No post `x` was ever written, yet the answer
    // is a refusal.
    await expect(code(b.database.getDoc(b.database.docFromPath('JobPosted/x')))).resolves.toBe('permission-denied');
    await expect(b.database.getDoc(mine)).resolves.toMatchObject({ exists: true });
    await expect(code(b.storage.upload(`users/${uid}/uploads/2.png`, PNG, 'image/png'))).resolves.toBe('unauthorized');
    await b.close();
  });

  it('recognises the configured administrator by the account e-mail, and nobody without a setting', async () => {
    // The setting differs from the account's e-mail in letter case only, so the 'ok' below holds
    // only if the two are compared without regard to case.
    const b = await backend('Admin@Example.com');
    await b.seed.setDoc(b.seed.docFromPath('Version_Application/v1'), { version: '1.0.0' });
    const v1 = b.database.docFromPath('Version_Application/v1');
    await b.auth.signUp('someone@example.com', PASSWORD);
    await expect(code(b.database.updateDoc(v1, { version: '1.1.0' }))).resolves.toBe('permission-denied');
    await b.auth.signUp('admin@example.com', PASSWORD);
    await expect(code(b.database.updateDoc(v1, { version: '1.1.0' }))).resolves.toBe('ok');

    const none = await backend('');
    await none.seed.setDoc(none.seed.docFromPath('Version_Application/v1'), { version: '1.0.0' });
    await none.auth.signUp('admin@example.com', PASSWORD);
    await expect(code(none.database.updateDoc(none.database.docFromPath('Version_Application/v1'), { force: true }))).resolves.toBe(
      'permission-denied',
    );
    await Promise.all([b.close(), none.close()]);
  });

  it('seeds documents made outside the app past the rights, signed out', async () => {
    const b = await backend();
    await b.seed.setDoc(b.seed.docFromPath('coutDeLaVie/cm'), { pays: 'Cameroun', createAt: new Date() });
    await b.auth.signUp('reader@example.com', PASSWORD);
    await expect(b.database.getDoc(b.database.docFromPath('coutDeLaVie/cm'))).resolves.toMatchObject({ exists: true });
    await b.close();
  });

  it('ends a live query with permission-denied once another account is signed in, delivering nothing after', async () => {
    const b = await backend();
    const ada = await b.auth.signUp('ada@example.com', PASSWORD);
    const adaRef = b.database.docFromPath(`users/${ada.uid}`);
    const events: string[] = [];
    // The filter names Ada's own document, so the stream is allowed while she is signed in and
    // starts with an empty result.
    b.database.onQuery(
      query(b.database.collection('notification'), { filter: where('user', '==', adaRef) }),
      (s) => events.push(`docs:${s.docs.length}`),
      (e) => events.push(e.code),
    );
    // A zero timeout runs after the pending microtasks, which lets the first snapshot arrive while
    // Ada is still signed in; changing accounts at once could lose 'docs:0' from the list.
    await new Promise((r) => setTimeout(r, 0));
    // The account change makes the backend call `store.recheckAccess()`, which is what ends Ada's
    // stream.
    await b.auth.signUp('eve@example.com', PASSWORD);
    // This document matches the filter, so a stream still alive would add 'docs:1' to the events.
    await b.seed.setDoc(b.seed.docFromPath('notification/n1'), { user: adaRef, body: 'private' });
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['docs:0', 'permission-denied']);
    await b.close();
  });

  it('posts password resets to its outbox', async () => {
    const b = await backend();
    await b.auth.signUp('ada@example.com', PASSWORD);
    await b.auth.sendPasswordResetEmail('ada@example.com');
    // The exact list also shows that the sign-up posted no mail.
    expect(b.outbox.list().map((m) => m.to)).toEqual(['ada@example.com']);
    await b.close();
  });
});

describe('users documents whose account is missing', () => {
  it('are kept aside at start-up, with their addresses free again; those with an account stay', async () => {
    // Created outside `open`, because these two stores must outlive `close()`: each start below
    // then finds what the one before left.
    const accounts = new MemoryAccountStore();
    const documents = memoryPersistence();
    const reports: string[] = [];
    const open = () =>
      createEmbeddedBackend({
        random: new SeededRandom(12),
        clock: new FakeClock(Date.UTC(2025, 4, 1)),
        persistence: 'memory',
        accounts,
        documents,
        hashCost: { logN: 4, r: 8, p: 1 },
        // The array spans all three starts, so its length tells how many problems were reported in
        // total.
        onStartupProblem: (m) => reports.push(m),
      });
    const first = await open();
    const { uid } = await first.auth.signUp('kept@example.com', PASSWORD);
    await first.database.setDoc(first.database.docFromPath(`users/${uid}`), { uid, email: 'kept@example.com' });
    // What an earlier version left after losing an account: its users document, and its post.
    await first.seed.setDoc(first.seed.docFromPath('users/lost'), { uid: 'lost', email: 'lost@example.com', fingerPrintUnique: 'f' });
    // Points at the users document that will be set aside; only the `users` collection is searched
    // for missing accounts, so the post stays with its reference.
    await first.seed.setDoc(first.seed.docFromPath('JobPosted/p'), { OffreEmploi: { create_by: first.seed.docFromPath('users/lost') } });
    await first.close();
    // The check runs during start-up, before 'users/lost' was written, so the first start has
    // nothing to report.
    expect(reports).toEqual([]);

    // Start-up compares two users documents with the known uids: one has its account, 'lost' has
    // none, so one is set aside and the message counts 1.
    const second = await open();
    const emails = (await second.database.getDocs(query(second.database.collection('users')))).docs.map((d) => d.data()!.email);
    expect(emails).toEqual(['kept@example.com']);
    expect([...documents.aside.keys()]).toEqual(['users/lost']);
    expect(documents.rows.has('JobPosted/p')).toBe(true);
    expect(reports).toEqual(['1 users document(s) had no account; they were kept aside, so that their addresses can register again.']);
    const again = await second.auth.signUp('lost@example.com', PASSWORD);
    await second.database.setDoc(second.database.docFromPath(`users/${again.uid}`), { uid: again.uid, email: 'lost@example.com' });
    await second.close();

    // Nothing more is kept aside at the next start.
    const third = await open();
    // Both documents now have accounts: the kept one and the one registered again.
    expect((await third.database.getDocs(query(third.database.collection('users')))).docs).toHaveLength(2);
    expect(reports).toHaveLength(1);
    await third.close();
  });
});

describe('the shipped composite indexes', () => {
  const desc = (path: string): OrderBy => ({ path, direction: 'desc' });
  const asc = (path: string): OrderBy => ({ path, direction: 'asc' });

  // Every query shape the app runs, as the signed-in user "me" (the rights allow each).
  const shapes: [string, (db: DocStore, me: ReturnType<DocStore['docFromPath']>) => Query][] = [
    ['posts of a category', (db) => query(db.collection('JobPosted'), { filter: where('OffreEmploi.categories', 'in', ['IT', 'Informatique']) })],
    ['own posts, newest first', (db, me) => query(db.collection('JobPosted'), { filter: where('OffreEmploi.create_by', '==', me), orderBy: [desc('OffreEmploi.create_at')] })],
    ['posts of others or with the same title', (db, me) => query(db.collection('JobPosted'), { filter: or(where('OffreEmploi.create_by', '!=', me), where('OffreEmploi.poste', '==', 'Dev')) })],
    ['posts with the same title', (db) => query(db.collection('JobPosted'), { filter: where('OffreEmploi.poste', '==', 'Dev') })],
    ['newest notification', (db, me) => query(db.collection('notification'), { filter: where('user', '==', me), orderBy: [desc('timestamp')], limit: 1 })],
    ['received applications, newest first', (db, me) => query(db.collection('Postule_Job'), { filter: where('userReceive', '==', me), orderBy: [desc('create_at')] })],
    ['a user by e-mail', (db) => query(db.collection('users'), { filter: where('email', '==', 'a@b.c'), limit: 1 })],
    ['five followers', (db, me) => query(db.collection('Friends'), { filter: where('suivi', '==', me), orderBy: [desc('follower')], limit: 5 })],
    ['one follow relation', (db, me) => query(db.collection('Friends'), { filter: and(where('follower', '==', me), where('suivi', '==', me)), limit: 1 })],
    ["a company's comments", (db) => query(db.collection('PosteCommentaire'), { filter: where('Job.nomEntreprise', '==', ''), orderBy: [desc('timePosted')] })],
    ['own chat', (db, me) => query(db.collection('chatsGPT'), { filter: where('userRef', '==', me), limit: 1 })],
    ['saved conversations, oldest first', (db, me) => query(db.collection('chatsList'), { filter: where('userRecord', '==', me), orderBy: [asc('createAt')] })],
    ["a country's entries, newest first", (db) => query(db.collection('coutDeLaVie'), { filter: where('pays', '==', 'Cameroun'), orderBy: [desc('createAt')] })],
    ['update history, newest first', (db) => query(db.collection('historiqueMAJ'), { orderBy: [desc('publish_At')] })],
  ];

  // Nothing is seeded, so no query finds a match; the test turns on the query being accepted,
  // since a missing right or a missing index would reject it.
  it.each(shapes)('serve the query of %s', async (_name, build) => {
    const b = await backend();
    const { uid } = await b.auth.signUp('me@example.com', PASSWORD);
    await expect(b.database.getDocs(build(b.database, b.database.docFromPath(`users/${uid}`)))).resolves.toHaveProperty('docs');
    await b.close();
  });

  it('refuse, as the real backend would, a query that no shipped index serves', async () => {
    const b = await backend();
    await b.auth.signUp('me@example.com', PASSWORD);
    // The filter alone is served in the list above; ordering by a second field is what calls for a
    // composite index.
    const q = query(b.database.collection('JobPosted'), { filter: where('OffreEmploi.poste', '==', 'Dev'), orderBy: [desc('OffreEmploi.create_at')] });
    await expect(code(b.database.getDocs(q))).resolves.toBe('failed-precondition');
    await b.close();
  });

  it('keep a like written by a reader', async () => {
    const b = await backend();
    const { uid } = await b.auth.signUp('reader@example.com', PASSWORD);
    const post = b.seed.docFromPath('JobPosted/p');
    await b.seed.setDoc(post, { OffreEmploi: { create_by: b.seed.docFromPath('users/author') } });
    // The dotted path changes `likes` inside `OffreEmploi` and leaves `create_by` alone; the field
    // does not exist yet, so `arrayUnion` starts from an empty array.
    await b.database.updateDoc(b.database.docFromPath('JobPosted/p'), { 'OffreEmploi.likes': arrayUnion(b.database.docFromPath(`users/${uid}`)) });
    const likes = (await b.database.getDoc(post)).data()!.OffreEmploi as { likes: { path: string }[] };
    expect(likes.likes.map((r) => r.path)).toEqual([`users/${uid}`]);
    await b.close();
  });
});
