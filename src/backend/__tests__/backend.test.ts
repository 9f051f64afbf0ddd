/*
 * Checks how live and one-shot collection queries turn stored documents into records, and what
 * happens when a document or the query itself fails. The first group runs on an embedded database
 * seeded with five probe documents, and waits with `settle` before it looks at what a subscription
 * delivered. The second replaces the store with a stub, so the test decides when a snapshot or an
 * error arrives. Both install their store through the platform, which is cleared after each test,
 * and both read the log through one `console.log` spy renewed per test.
 */
import { arrayUnion, DbError, where, type DocSnapshot, type Query, type QuerySnapshot } from '../../platform/database/port';
import { setPlatform } from '../../platform/platform';
import { queryCollection, queryCollectionOnce } from '../backend';
import { defineRecord } from '../schema/firestore_record';
import { JobPostedRecord } from '../schema/job_posted_record';
import { flag, int, text } from '../schema/util/fields';
import { installDb, installStore, nextValue, settle, type DbFixture } from '../testing';

class ProbeRecord extends defineRecord('ProbeRecord', 'probe', {
  name: text('name'),
  number: int('number'),
  seen: flag('seen'),
}) {}

const fromSnapshot = (s: DocSnapshot) => ProbeRecord.fromSnapshot(s);
/**
 * Ids alone show which documents were kept and in what order, since an unreadable one leaves no
 * entry.
 */
const names = (records: ProbeRecord[]) => records.map((r) => r.reference.id);

let log: jest.SpyInstance;
beforeEach(() => {
  // Set before a test subscribes, because several tests count the log lines exactly.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  // Without this, a store installed by one test would still answer the queries of the next.
  setPlatform(undefined);
});
const logged = () => log.mock.calls.map((c) => String(c[0]));

describe('queries on the embedded store', () => {
  let db: DbFixture;
  // Awaits one write before the next, so documents go in as listed. Seeding an id that is already
  // stored writes it again, which is how a later test gives `b` a new version.
  const seed = async (docs: Record<string, Record<string, unknown>>) => {
    for (const [id, data] of Object.entries(docs)) await db.database.setDoc(db.database.doc(ProbeRecord.collection(), id), data);
  };

  beforeEach(async () => {
    db = await installDb();
    // Two of the five do not read: `b` has a fraction under the integer key and `c` a text under
    // the flag. `d` passes because 2.0 and 2 are the same number in JavaScript, and `e` shows that
    // absent fields are no error.
    await seed({
      a: { name: 'A', number: 1 },
      b: { name: 'B', number: 1.5 },
      c: { name: 'C', seen: 'true' },
      d: { name: 'D', number: 2.0 },
      e: {},
    });
  });
  // An inner hook runs before the outer one, so the database closes while the platform still holds
  // it.
  afterEach(() => db.database.close());

  // Both ways of reading go through the same assertions, so they must agree on the records, on
  // their order and on the log text.
  it.each([
    ['live', () => nextValue(queryCollection(ProbeRecord.collection(), fromSnapshot))],
    ['one-shot', () => queryCollectionOnce(ProbeRecord.collection(), fromSnapshot)],
  ])('%s: leaves out a fraction under an integer key and a text under a flag, and logs them', async (_, run) => {
    const records = await run();
    expect(names(records)).toEqual(['a', 'd', 'e']);
    expect(records[1].number).toBe(2);
    // Exactly two lines, in document order. The dot does not match a line feed, so the key's name
    // must stand on the line right after the path.
    expect(logged()).toEqual([
      expect.stringMatching(/^Error serializing doc probe\/b:\n.*"number"/),
      expect.stringMatching(/^Error serializing doc probe\/c:\n.*"seen"/),
    ]);
  });

  it('delivers a new list on each change, still without the unreadable documents', async () => {
    const lists: string[][] = [];
    const stop = queryCollection(ProbeRecord.collection(), fromSnapshot).subscribe((r) => lists.push(names(r)));
    // The first list has to arrive before the writes; otherwise `lists[0]` could already hold `g`.
    await settle();
    await seed({ f: { number: 'ten' }, g: { number: 3 } });
    await settle();
    stop();
    expect(lists[0]).toEqual(['a', 'd', 'e']);
    // Only the first and last lists are compared, because the two writes of `seed` may each bring
    // a list of their own.
    expect(lists[lists.length - 1]).toEqual(['a', 'd', 'e', 'g']);
  });

  it('makes a record once per document version: a like on one of three posts re-makes that one only', async () => {
    const posts = db.database.collection('JobPosted');
    const liker = db.database.doc(db.database.collection('users'), 'liker');
    for (const id of ['p1', 'p2', 'p3']) await db.database.setDoc(db.database.doc(posts, id), { OffreEmploi: { poste: id, likes: [] } });
    const made: string[] = [];
    const build = (s: DocSnapshot) => {
      made.push(s.id);
      return JobPostedRecord.fromSnapshot(s);
    };
    const lists: JobPostedRecord[][] = [];
    const stop = queryCollection(posts, build).subscribe((r) => lists.push(r));
    await settle();
    // Forgets the three builds of the first snapshot, so that `made` holds just those caused by
    // the like.
    made.length = 0;
    // The dotted key reaches into `OffreEmploi` and changes its likes, leaving `poste` as it was.
    await db.database.updateDoc(db.database.doc(posts, 'p2'), { 'OffreEmploi.likes': arrayUnion(liker) });
    await settle();
    stop();
    const [before, after] = [lists[0], lists[lists.length - 1]];
    expect(made).toEqual(['p2']);
    // Compares by identity, not by content: `p1` and `p3` must be the very same objects in both
    // lists, and `p2` a new one.
    expect(after.map((r, i) => r === before[i])).toEqual([true, false, true]);
    expect(after[1].offreEmploi.likes.map((r) => r.path)).toEqual(['users/liker']);
  });

  it('logs an unreadable document once per version, not at every snapshot', async () => {
    const stop = queryCollection(ProbeRecord.collection(), fromSnapshot).subscribe(() => undefined);
    await settle();
    // Brings a new snapshot in which `b` is unchanged, so its error must not be logged again.
    await seed({ g: { number: 3 } });
    await settle();
    expect(logged().filter((l) => l.startsWith('Error serializing doc probe/b'))).toHaveLength(1);
    // 2.5 is as unreadable as 1.5, but the write makes a new version of `b`, which raises the
    // count from 1 to 2.
    await seed({ b: { name: 'B', number: 2.5 } });
    await settle();
    stop();
    expect(logged().filter((l) => l.startsWith('Error serializing doc probe/b'))).toHaveLength(2);
  });

  // The limit counts stored documents, not readable ones: a limit of 2 fetches `a` and `b`, and
  // `b` is then dropped, leaving `a`. Zero and negative limits mean no limit, and `singleRecord`
  // wins over a limit of 5, which would have given `a`, `d` and `e`.
  it.each([
    [{ limit: 2 }, ['a']],
    [{ limit: 0 }, ['a', 'd', 'e']],
    [{ limit: -1 }, ['a', 'd', 'e']],
    [{ singleRecord: true }, ['a']],
    [{ singleRecord: true, limit: 5 }, ['a']],
  ])('limits the live query to %p before reading', async (options, expected) => {
    expect(names(await nextValue(queryCollection(ProbeRecord.collection(), fromSnapshot, options)))).toEqual(expected);
  });

  it('applies the query builder, and gives an empty list when nothing matches', async () => {
    // Copies the query it is given and sets the filter, so the collection and the rest of the
    // query stay as they were.
    const byName = (name: string) => (q: Query) => ({ ...q, filter: where('name', '==', name) });
    expect(names(await queryCollectionOnce(ProbeRecord.collection(), fromSnapshot, { queryBuilder: byName('D') }))).toEqual(['d']);
    expect(await nextValue(queryCollection(ProbeRecord.collection(), fromSnapshot, { queryBuilder: byName('Z') }))).toEqual([]);
    expect(await queryCollectionOnce(ProbeRecord.collection(), fromSnapshot, { queryBuilder: byName('Z'), singleRecord: true })).toEqual([]);
  });
});

describe('query failures', () => {
  const collection = { kind: 'collection', id: 'probe', path: 'probe', parentDoc: null } as const;
  const emptySnapshot: QuerySnapshot = { docs: [] };

  it('logs a stream error, delivers no list for it, and lets later snapshots through', () => {
    let listener: { next: (s: QuerySnapshot) => void; error: (e: DbError) => void } | undefined;
    installStore({
      onQuery: (_q, next, error) => {
        listener = { next, error: error! };
        return () => {};
      },
    });
    const lists: unknown[] = [];
    queryCollection(collection, () => 1).subscribe((l) => lists.push(l));
    // This empty snapshot counts as a delivered list, so the error after it adds nothing. The next
    // test has no list before the failure and does get an empty one.
    listener!.next(emptySnapshot);
    listener!.error(new DbError('permission-denied', 'Missing or insufficient permissions.'));
    expect(lists).toEqual([[]]);
    expect(logged()).toEqual(['Error querying probe: DbError: Missing or insufficient permissions.']);
  });

  it('ends the wait with an empty list when a permanent failure comes before any list', () => {
    installStore({
      onQuery: (_q, _next, error) => {
        // Reports the failure while the subscribe call is still running, before the stub has
        // returned its unsubscribe function.
        error!(new DbError('failed-precondition', 'The query requires an index.'));
        return () => {};
      },
    });
    const lists: unknown[] = [];
    queryCollection(collection, () => 1).subscribe((l) => lists.push(l));
    expect(lists).toEqual([[]]);
  });

  it('listens again after a transient failure, with a growing wait, and stops on unsubscribe', async () => {
    const subscriptions: ((e: DbError) => void)[] = [];
    // `installStore` also hands back the clock that drives the waits, so no real time passes.
    const clock = installStore({
      onQuery: (_q, _next, error) => {
        subscriptions.push(error!);
        return () => {};
      },
    });
    const stop = queryCollection(collection, () => 1).subscribe(() => {});
    subscriptions[0](new DbError('unavailable', 'offline'));
    // The first wait is 1000 ms: nothing at 999, a second listen one millisecond later. After the
    // second failure the wait doubles to 2000 ms, checked at 1999 and 2000 in the same way.
    await clock.advance(999);
    expect(subscriptions).toHaveLength(1);
    await clock.advance(1);
    expect(subscriptions).toHaveLength(2);
    subscriptions[1](new DbError('unavailable', 'offline'));
    await clock.advance(1999);
    expect(subscriptions).toHaveLength(2);
    await clock.advance(1);
    expect(subscriptions).toHaveLength(3);
    subscriptions[2](new DbError('unavailable', 'offline'));
    // Stops while a retry is pending after the third failure. The minute that follows must not
    // bring a fourth listen.
    stop();
    await clock.advance(60000);
    expect(subscriptions).toHaveLength(3);
  });

  it('fails a one-shot query with the read error and logs nothing', async () => {
    installStore({ getDocs: () => Promise.reject(new DbError('permission-denied', 'no')) });
    // The caller gets the error through the promise, unlike a live query, which logs it and keeps
    // it from the list listener.
    await expect(queryCollectionOnce(collection, () => 1)).rejects.toThrow('no');
    expect(log).not.toHaveBeenCalled();
  });
});
