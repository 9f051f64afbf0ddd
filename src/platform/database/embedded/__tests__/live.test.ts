/*
 * Holds live queries to the results of one-shot queries on the same store. A seeded generator
 * picks the writes of each batch, every subscription puts its newest snapshot in a map under its
 * shape's name, and expectLiveAgrees compares that map with fresh getDocs results. The order
 * within a step matters: commit, then tick() so that the listeners have run, then compare. The
 * last test replaces random writes with a fixed sequence whose right answer is known in advance.
 */
import { and, deleteField, increment, or, query, where, type CollectionRef, type DocStore, type Filter, type OrderBy, type QuerySnapshot } from '../../port';
import { createEmbeddedDocStore, memoryPersistence } from '..';
import { SeededRandom } from '../../../random/scripted';

/**
 * A timer fires in a later task, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The name is the key in the map of latest results, so it must be unique within one list of
 * shapes.
 */
type Shape = [string, { filter?: Filter; orderBy?: OrderBy[]; limit?: number }];

/** Every live query's latest result equals a one-shot query's, documents and order. */
async function expectLiveAgrees(store: DocStore, c: CollectionRef, shapes: readonly Shape[], latest: Map<string, QuerySnapshot>) {
  for (const [name, parts] of shapes) {
    const expected = (await store.getDocs(query(c, parts))).docs.map((d) => [d.id, d.data()]);
    // Throws if a shape's listener has not been called yet, so a subscription that never delivers
    // fails the test too.
    const live = latest.get(name)!.docs.map((d) => [d.id, d.data()]);
    // The name stands on both sides only so that a failed comparison shows which shape differs.
    expect([name, live]).toEqual([name, expected]);
  }
}

/** Live results kept incrementally must always equal a fresh evaluation of the same query. */
describe('live queries under random commits', () => {
  // The limits, 2 to 4, are below the eight document ids in use, so matches can wait outside a
  // limited result and have to move in when one inside it goes.
  const shapes: Shape[] = [
    ['everything', {}],
    ['==', { filter: where('k', '==', 'a') }],
    ['== on a nested path', { filter: where('m.x', '==', 1) }],
    ['in', { filter: where('k', 'in', ['a', 'c']) }],
    ['!=', { filter: where('n', '!=', 2) }],
    ['== AND ==', { filter: and(where('k', '==', 'b'), where('n', '==', 1)) }],
    ['in AND == with ordering and limit', { filter: and(where('k', 'in', ['a', 'b']), where('m.x', '==', 0)), orderBy: [{ path: 'n', direction: 'desc' }], limit: 3 }],
    ['OR of != and ==', { filter: or(where('n', '!=', 0), where('k', '==', 'c')) }],
    ['OR of two equalities, limited', { filter: or(where('k', '==', 'a'), where('m.x', '==', 2)), limit: 2 }],
    ['ordered, limited', { orderBy: [{ path: 'n', direction: 'asc' }], limit: 4 }],
    ['== ordered desc', { filter: where('k', '==', 'c'), orderBy: [{ path: 'n', direction: 'desc' }] }],
  ];

  it.each([[1], [2], [3]])('agrees with one-shot queries after every commit (seed %p)', async (seed) => {
    // Used for the writes alone; the store has its own generator, so its draws cannot shift the
    // sequence a seed stands for.
    const random = new SeededRandom(seed);
    const store = await createEmbeddedDocStore({ random: new SeededRandom(99), persistence: memoryPersistence() });
    const c = store.collection('things');
    const pick = <T>(xs: readonly T[]) => xs[random.nextInt(xs.length)];
    // k and n are each left out one time in five and m one time in three, and n may also be null,
    // so documents enter and leave the filters and orderings by lacking a field as well as by its
    // value.
    const value = () => {
      const data: Record<string, unknown> = {};
      if (random.nextInt(5) > 0) data.k = pick(['a', 'b', 'c']);
      if (random.nextInt(5) > 0) data.n = pick([0, 1, 2, 3, null]);
      if (random.nextInt(3) > 0) data.m = { x: pick([0, 1, 2]) };
      return data;
    };

    const latest = new Map<string, QuerySnapshot>();
    // Subscribed while the collection is still empty, so every later result has to come from
    // following the commits.
    const stops = shapes.map(([name, parts]) => store.onQuery(query(c, parts), (s) => latest.set(name, s)));
    const docIds = ['d0', 'd1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7'];

    for (let step = 0; step < 120; step++) {
      const b = store.batch();
      const ops = 1 + random.nextInt(3);
      // Whether each document exists as the batch goes, so updates only target existing ones.
      const exists = new Map<string, boolean>();
      for (let i = 0; i < ops; i++) {
        const r = store.doc(c, pick(docIds));
        // The store is asked only at an id's first use in the batch, because operations wait in
        // the batch until commit. After a set of an absent d3, getDoc would still find nothing,
        // while the map says an update of d3 is allowed.
        if (!exists.has(r.id)) exists.set(r.id, (await store.getDoc(r)).exists);
        const kind = random.nextInt(6);
        if (kind < 3) {
          b.set(r, value());
          exists.set(r.id, true);
        } else if (kind === 3) {
          b.delete(r);
          exists.set(r.id, false);
        } else {
          // A skipped update is not replaced, so a batch of one operation may be committed empty,
          // and the results must hold through that as well.
          if (!exists.get(r.id)) continue;
          // The whole list is built before one entry is picked, so each update takes three draws
          // whichever is chosen.
          b.update(r, pick([{ k: pick(['a', 'b', 'c']) }, { n: increment(1) }, { 'm.x': pick([0, 1, 2]) }, { k: deleteField() }]));
        }
      }
      await b.commit();
      await tick();
      await expectLiveAgrees(store, c, shapes, latest);
    }
    stops.forEach((stop) => stop());
    await store.close();
  });
});

/** Limited live queries keep a window of their matches; it must stay right as documents move in and out. */
describe('limited live queries over many documents', () => {
  // With 60 ids and limits of 1 to 4, most matches usually lie outside the result, so a deletion
  // inside it has to bring in the right next one.
  const shapes: Shape[] = [
    ['ordered, limit 1', { orderBy: [{ path: 'n', direction: 'asc' }], limit: 1 }],
    ['ordered desc, limit 2', { orderBy: [{ path: 'n', direction: 'desc' }], limit: 2 }],
    ['== ordered, limit 3', { filter: where('k', '==', 'a'), orderBy: [{ path: 'n', direction: 'asc' }], limit: 3 }],
    ['in ordered desc, limit 2', { filter: where('k', 'in', ['a', 'b']), orderBy: [{ path: 'n', direction: 'desc' }], limit: 2 }],
    ['by id, limit 4', { limit: 4 }],
  ];

  it.each([[4], [5]])('agrees with one-shot queries after every commit (seed %p)', async (seed) => {
    const random = new SeededRandom(seed);
    const store = await createEmbeddedDocStore({ random: new SeededRandom(7), persistence: memoryPersistence() });
    const c = store.collection('things');
    // Padded to two digits so that ids sort as text in the order of their numbers: d09 before d10,
    // where d9 would come after.
    const docIds = Array.from({ length: 60 }, (_, i) => `d${String(i).padStart(2, '0')}`);
    const seedBatch = store.batch();
    for (const id of docIds) seedBatch.set(store.doc(c, id), { k: ['a', 'b', 'c'][random.nextInt(3)], n: random.nextInt(100) });
    // Committed before the subscriptions start, so the first results are taken from a filled
    // collection.
    await seedBatch.commit();

    const latest = new Map<string, QuerySnapshot>();
    const stops = shapes.map(([name, parts]) => store.onQuery(query(c, parts), (s) => latest.set(name, s)));
    for (let step = 0; step < 150; step++) {
      const b = store.batch();
      // Mostly single writes; now and then a batch that empties a stretch of the order.
      const ops = random.nextInt(10) === 0 ? 15 : 1;
      for (let i = 0; i < ops; i++) {
        const r = store.doc(c, docIds[random.nextInt(docIds.length)]);
        const kind = random.nextInt(4);
        if (kind === 0) b.delete(r);
        else b.set(r, { k: ['a', 'b', 'c'][random.nextInt(3)], n: random.nextInt(100) });
      }
      await b.commit();
      await tick();
      await expectLiveAgrees(store, c, shapes, latest);
    }
    stops.forEach((stop) => stop());
    await store.close();
  });

  it('keeps out a document that sorts past a window already thinned by deletions', async () => {
    const store = await createEmbeddedDocStore({ random: new SeededRandom(7), persistence: memoryPersistence() });
    const c = store.collection('things');
    const name = (i: number) => `d${String(i).padStart(2, '0')}`;
    const b = store.batch();
    for (let i = 0; i < 30; i++) b.set(store.doc(c, name(i)), { n: i });
    await b.commit();
    // n equals the document's number, so the first result is d00 and d01, and the right answer
    // after each later write can be worked out by hand.
    const q = query(c, { orderBy: [{ path: 'n', direction: 'asc' }], limit: 2 });
    let latest: QuerySnapshot | undefined;
    const stop = store.onQuery(q, (s) => (latest = s));
    await tick();
    // The window holds a few matches past the limit; two deletions thin it without a refill.
    await store.batch().delete(store.doc(c, name(0))).delete(store.doc(c, name(1))).commit();
    // Sorts after every document of the window, but before documents the window does not hold.
    await store.updateDoc(store.doc(c, name(25)), { n: 12.5 });
    // Removes d02 to d08, which with d00 and d01 makes the nine lowest. The next two are d09 (n =
    // 9) and d10 (n = 10); d25, now at 12.5, belongs between d12 and d13 and must not take a place
    // from them.
    const more = store.batch();
    for (let i = 2; i < 9; i++) more.delete(store.doc(c, name(i)));
    await more.commit();
    await tick();
    expect(latest!.docs.map((d) => d.id)).toEqual((await store.getDocs(q)).docs.map((d) => d.id));
    // The ids are also spelled out, so the test fails even if the live and the one-shot query are
    // wrong in the same way.
    expect(latest!.docs.map((d) => d.id)).toEqual(['d09', 'd10']);
    stop();
    await store.close();
  });
});
