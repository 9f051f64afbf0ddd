/*
 * Drives the embedded document store through its public interface, on an in-memory persistence,
 * and checks what surrounds plain reads and writes: generated ids, restarts, failed saves, damaged
 * rows, access policies, required indexes and delivery to listeners. Several tests keep hold of
 * the persistence object to open a second store on the same rows, to break its write, or to look
 * at what was saved. Listeners are not called within the call that registers them, so tests wait
 * with tick() before looking at the collected events.
 */
import {
  and,
  DbError,
  increment,
  or,
  query,
  where,
  type DocSnapshot,
  type Filter,
  type OrderBy,
  type QuerySnapshot,
} from '../../port';
import { createEmbeddedDocStore, CorruptStoreError, memoryPersistence, type AccessPolicy, type CompositeIndex, type CorruptStoreReport, type WriteCheck } from '..';
import type { Persistence } from '../persistence/port';
import { ScriptedRandom, SeededRandom } from '../../../random/scripted';

/**
 * A zero timer fires only after the pending microtasks have run, so deliveries queued that way are
 * done once this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The default persistence is created anew on each call, so stores share rows only when a test
 * passes the same one. `extra` is spread last and can therefore replace the other options.
 */
const open = (persistence: Persistence = memoryPersistence(), extra = {}) =>
  createEmbeddedDocStore({ random: new SeededRandom(5), persistence, ...extra });

describe('automatic ids', () => {
  it('draws each of the 20 characters from the injected random source', async () => {
    // Cycles through the edges of the three character ranges: 0 is A, 25 is Z, 26 is a, 51 is z,
    // 52 is 0 and 61 is 9. Twenty draws make three full rounds and then A and Z.
    const values = Array.from({ length: 20 }, (_, i) => [0, 25, 26, 51, 52, 61][i % 6]);
    const store = await createEmbeddedDocStore({ random: new ScriptedRandom(values), persistence: memoryPersistence() });
    expect(store.doc(store.collection('users')).id).toBe('AZaz09AZaz09AZaz09AZ');
  });
});

describe('restart on the same store', () => {
  it('finds the documents, references and times a previous instance committed', async () => {
    const persistence = memoryPersistence();
    const first = await open(persistence);
    const me = first.doc(first.collection('users'), 'me');
    await first.setDoc(first.doc(first.collection('JobPosted'), 'p'), { OffreEmploi: { create_by: me, create_at: new Date(1234), likes: [me] } });
    // The first store is closed before the second opens, so the rows have a single owner at a time
    // and its writes are finished.
    await first.close();

    const second = await open(persistence);
    // The reference in the filter is made by the second store, while the stored one was written by
    // the first, so the match has to rest on the path.
    const snap = await second.getDocs(query(second.collection('JobPosted'), { filter: where('OffreEmploi.create_by', '==', second.docFromPath('users/me')) }));
    expect(snap.docs.map((d) => d.id)).toEqual(['p']);
    const offer = snap.docs[0].data()!.OffreEmploi as { create_at: { toMillis(): number }; likes: { path: string }[] };
    // Written as a Date, read back as a timestamp; the milliseconds must survive the restart.
    expect(offer.create_at.toMillis()).toBe(1234);
    expect(offer.likes[0].path).toBe('users/me');
    // References read back belong to the new instance and work with it.
    await expect(second.getDoc(offer.likes[0] as never)).resolves.toMatchObject({ exists: false });
  });
});

describe('a store that fails to save', () => {
  it('rejects the commit as unavailable and changes nothing, announcing nothing', async () => {
    const persistence = memoryPersistence();
    const store = await open(persistence);
    const r = store.doc(store.collection('c'), 'd');
    await store.setDoc(r, { v: 1 });
    const events: DocSnapshot[] = [];
    store.onDoc(r, (s) => events.push(s));
    // Lets the opening snapshot with v at 1 arrive while saving still works; it is the single
    // event expected at the end.
    await tick();
    // Replaced only after one save has succeeded, so there is a committed value the store must
    // still show after the failure.
    persistence.write = async () => {
      throw new Error('disk full');
    };
    // The catch turns the rejection into a value. Had the update succeeded, `e` would be undefined
    // and the next check would fail.
    const e = await store.updateDoc(r, { v: 2 }).catch((x: DbError) => x);
    expect(e).toBeInstanceOf(DbError);
    expect((e as DbError).code).toBe('unavailable');
    expect((e as DbError).message).toMatch(/disk full/);
    // Gives a wrongly announced change the time to arrive before the events are compared.
    await tick();
    expect((await store.getDoc(r)).data()).toEqual({ v: 1 });
    expect(events.map((s) => s.data())).toEqual([{ v: 1 }]);
  });
});

describe('a damaged store at start-up', () => {
  // Builds a fresh set of rows for each test, because opening a store moves the bad ones out. One
  // row is good; the others are cut-off JSON, a value that is not a text, and a path that names no
  // document.
  const damaged = () =>
    memoryPersistence([
      ['users/good', '{"name":"Awa"}'],
      ['users/bad', '{"name":'],
      ['users/worse', 7],
      // Three segments name a collection, not a document.
      ['not/a/doc', '{}'],
    ]);

  it('reports the unreadable documents, keeps them aside and opens with the rest', async () => {
    const persistence = damaged();
    const reports: CorruptStoreReport[] = [];
    const store = await open(persistence, { onCorruptStore: (r: CorruptStoreReport) => reports.push(r) });
    expect(reports).toHaveLength(1);
    expect(reports[0].scope).toBe('documents');
    // Sorted on a copy: the order of the report is not checked, and the report itself stays as it
    // was delivered.
    expect([...reports[0].paths].sort()).toEqual(['not/a/doc', 'users/bad', 'users/worse']);
    expect([...persistence.aside.keys()].sort()).toEqual(['not/a/doc', 'users/bad', 'users/worse']);
    // The damaged text is kept exactly as found, so nothing is lost by setting it aside.
    expect(persistence.aside.get('users/bad')).toBe('{"name":');
    expect((await store.getDoc(store.docFromPath('users/good'))).data()).toEqual({ name: 'Awa' });
    // The bad rows have also left the live rows, so a later start does not meet them again.
    expect([...persistence.rows.keys()]).toEqual(['users/good']);
  });

  it('fails start-up with a clear error when nobody listens, the data kept aside all the same', async () => {
    const persistence = damaged();
    const e = await open(persistence).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(CorruptStoreError);
    expect((e as Error).message).toMatch(/3 stored document\(s\) could not be read/);
    // All three bad rows were moved before the error was raised. That is why the second open,
    // still without a listener for the report, succeeds.
    expect(persistence.aside.size).toBe(3);
    // The next start opens on what was readable.
    const store = await open(persistence);
    expect((await store.getDocs(query(store.collection('users')))).docs.map((d) => d.id)).toEqual(['good']);
  });
});

describe('access policy', () => {
  const setup = async (policy: AccessPolicy) => {
    const store = await open();
    store.setAccessPolicy(policy);
    return store;
  };

  it('sees every operation of a commit with the document before and after it', async () => {
    const seen: WriteCheck[][] = [];
    // Copies the list handed over for each commit, so `seen` has one entry per commit: index 0 is
    // the setDoc below, index 1 the batch.
    const store = await setup({ checkWrites: (w) => void seen.push([...w]) });
    const r = store.doc(store.collection('posts'), 'p');
    await store.setDoc(r, { n: 1 });
    await store.batch().update(r, { n: increment(1) }).update(r, { m: 'x' }).delete(r).commit();
    const ops = seen[1].map((w) => [w.op, w.before, w.after]);
    // Each operation starts from the result of the one before it, not from the stored document: n
    // goes from 1 to 2, the next update already sees 2, and the delete has nothing after it.
    expect(ops).toEqual([
      ['update', { n: 1 }, { n: 2 }],
      ['update', { n: 2 }, { n: 2, m: 'x' }],
      ['delete', { n: 2, m: 'x' }, undefined],
    ]);
  });

  it('refuses a whole batch when one operation is refused, writing nothing', async () => {
    const store = await setup({
      checkWrites: (writes) => {
        // A policy refuses by throwing. The whole list is judged in one call, so a single write to
        // 'Admin' stops the commit.
        if (writes.some((w) => w.ref.parent.id === 'Admin')) throw new DbError('permission-denied', 'no');
      },
    });
    const b = store.batch().set(store.doc(store.collection('posts'), 'p'), { v: 1 }).set(store.doc(store.collection('Admin'), 'a'), {});
    await expect(b.commit()).rejects.toMatchObject({ code: 'permission-denied' });
    // This write would have been allowed on its own; it is missing because the other one in its
    // batch was refused.
    expect((await store.getDoc(store.doc(store.collection('posts'), 'p'))).exists).toBe(false);
  });

  it('judges reads, document events and queries, and ends a stream it refuses', async () => {
    const store = await setup({
      // The optional chaining lets a read without data pass, so this policy refuses only documents
      // whose `secret` is set.
      checkDocRead: (_, data) => {
        if (data?.secret) throw new DbError('permission-denied', 'secret');
      },
      checkQuery: (q) => {
        if (q.collection.id === 'chatsGPT') throw new DbError('permission-denied', 'not yours');
      },
    });
    const r = store.doc(store.collection('notes'), 'n');
    await store.unguarded.setDoc(r, { secret: true });
    await expect(store.getDoc(r)).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(store.getDocs(query(store.collection('chatsGPT')))).rejects.toMatchObject({ code: 'permission-denied' });

    const events: DocSnapshot[] = [];
    const errors: DbError[] = [];
    // Makes the document readable again first, so the stream opens with an event before it is
    // refused.
    await store.unguarded.setDoc(r, { secret: false });
    store.onDoc(r, (s) => events.push(s), (e) => errors.push(e));
    await tick();
    // The change to secret must end the stream with one error. The change after it would be
    // readable again, yet must not arrive, which leaves one event and one error.
    await store.unguarded.setDoc(r, { secret: true });
    await store.unguarded.setDoc(r, { secret: false });
    await tick();
    expect(events.map((s) => s.data())).toEqual([{ secret: false }]);
    expect(errors.map((e) => e.code)).toEqual(['permission-denied']);
  });

  it('lets the unguarded view seed past the policy', async () => {
    const store = await setup({
      // Refuses every guarded commit, whatever it holds, so the version can only have come from
      // the unguarded write.
      checkWrites: () => {
        throw new DbError('permission-denied', 'no');
      },
    });
    const r = store.doc(store.collection('Version_Application'), 'v1');
    await store.unguarded.setDoc(r, { version: '1.0.0' });
    await expect(store.setDoc(r, { version: '9' })).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await store.unguarded.getDoc(r)).data()).toEqual({ version: '1.0.0' });
  });
});

describe('composite indexes', () => {
  // The only composite index declared. Direction counts as well as the fields: it serves an
  // equality on create_by with create_at descending, while the same query ascending is refused
  // below.
  const indexes: CompositeIndex[] = [
    {
      collectionGroup: 'JobPosted',
      queryScope: 'COLLECTION',
      fields: [
        { fieldPath: 'OffreEmploi.create_by', order: 'ASCENDING' },
        { fieldPath: 'OffreEmploi.create_at', order: 'DESCENDING' },
      ],
    },
  ];
  const desc = (path: string): OrderBy => ({ path, direction: 'desc' });
  const me = 'users/me';

  // What calls for a composite index is an equality combined with an ordering, or with "!=", on
  // another field. Equalities together, one ordering alone and "!=" alone pass without one.
  // `parts` is a function because the reference it compares with comes from the store opened in
  // the test.
  it.each<[string, 'served' | 'refused', (ref: unknown) => { filter?: Filter; orderBy?: OrderBy[] }]>([
    ['equality alone', 'served', (u) => ({ filter: where('OffreEmploi.create_by', '==', u) })],
    ['two equalities (merged single-field indexes)', 'served', (u) => ({ filter: and(where('OffreEmploi.create_by', '==', u), where('OffreEmploi.poste', '==', 'x')) })],
    ['one ordering alone', 'served', () => ({ orderBy: [desc('OffreEmploi.create_at')] })],
    ['equality with the listed ordering', 'served', (u) => ({ filter: where('OffreEmploi.create_by', '==', u), orderBy: [desc('OffreEmploi.create_at')] })],
    ['equality with the ordering reversed', 'refused', (u) => ({ filter: where('OffreEmploi.create_by', '==', u), orderBy: [{ path: 'OffreEmploi.create_at', direction: 'asc' }] })],
    ['equality with an unlisted ordering', 'refused', () => ({ filter: where('OffreEmploi.poste', '==', 'x'), orderBy: [desc('OffreEmploi.create_at')] })],
    ['"!=" with an equality on another field', 'refused', (u) => ({ filter: and(where('OffreEmploi.create_by', '!=', u), where('OffreEmploi.poste', '==', 'x')) })],
    ['OR of "!=" and "==" on another field (the "==" branch orders by the "!=" field)', 'refused', (u) => ({ filter: or(where('OffreEmploi.create_by', '!=', u), where('OffreEmploi.poste', '==', 'x')) })],
    ['"!=" alone', 'served', (u) => ({ filter: where('OffreEmploi.create_by', '!=', u) })],
  ])('%s: %s', async (_, verdict, parts) => {
    const allowed = verdict === 'served';
    const store = await open(memoryPersistence(), { compositeIndexes: indexes });
    const q = query(store.collection('JobPosted'), parts(store.docFromPath(me)));
    // Folds both outcomes into one string, so served and refused queries share a single check.
    const code = await store.getDocs(q).then(
      () => 'ok',
      (e: DbError) => e.code,
    );
    expect(code).toBe(allowed ? 'ok' : 'failed-precondition');
    const errors: DbError[] = [];
    // A live query must reach the same verdict as getDocs, but it reports the refusal to its error
    // callback instead of throwing.
    store.onQuery(q, () => undefined, (e) => errors.push(e));
    await tick();
    expect(errors.map((e) => e.code)).toEqual(allowed ? [] : ['failed-precondition']);
  });
});

describe('delivery', () => {
  it('keeps delivering to other listeners when one throws', async () => {
    const store = await open();
    const c = store.collection('c');
    const got: QuerySnapshot[] = [];
    const thrown: unknown[] = [];
    // Kept both to schedule the wrapped callbacks and to restore the global afterwards.
    const original = globalThis.queueMicrotask;
    // The thrown error resurfaces in a microtask of its own; catch it there.
    globalThis.queueMicrotask = (cb) =>
      original(() => {
        try {
          cb();
        } catch (e) {
          thrown.push(e);
        }
      });
    try {
      // The faulty listener is registered first, so a delivery loop that stopped at its error
      // would never reach the second one.
      store.onQuery(query(c), () => {
        throw new Error('listener bug');
      });
      store.onQuery(query(c), (s) => got.push(s));
      // Stays inside the try so that the replacement is still in place when the delivery runs and
      // the error resurfaces.
      await tick();
    } finally {
      // The global is shared with the tests that follow, so it is put back even when something
      // above throws.
      globalThis.queueMicrotask = original;
    }
    expect(got).toHaveLength(1);
    expect(thrown).toEqual([new Error('listener bug')]);
  });

  it('on close, finishes the writes already issued, then ends every stream and refuses more', async () => {
    const persistence = memoryPersistence();
    const store = await open(persistence);
    const c = store.collection('c');
    const docEvents: DocSnapshot[] = [];
    const queryEvents: QuerySnapshot[] = [];
    store.onDoc(store.doc(c, 'd'), (s) => docEvents.push(s));
    store.onQuery(query(c), (s) => queryEvents.push(s));
    await tick();
    // Deliberately not awaited: the write is still under way when close() is called, and close()
    // has to wait for it.
    const issued = store.setDoc(store.doc(c, 'd'), { v: 1 });
    await store.close();
    await expect(issued).resolves.toBeUndefined();
    // Checked right after close(), which shows that the row reached the persistence and was not
    // merely accepted.
    expect(persistence.rows.has('c/d')).toBe(true);
    // Counted after close(), because the issued write may still have been announced. From here on
    // neither the refused write nor a late delivery may add an event.
    const counts = [docEvents.length, queryEvents.length];
    await expect(store.setDoc(store.doc(c, 'e'), { v: 1 })).rejects.toMatchObject({ code: 'failed-precondition' });
    await tick();
    expect([docEvents.length, queryEvents.length]).toEqual(counts);
  });
});
