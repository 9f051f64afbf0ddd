/** Live queries and document streams; copies in and out; automatic ids. */
import { deleteField, query, where, type CollectionRef, type DocSnapshot, type DocStore, type Query, type QuerySnapshot } from '../port';
import { ids, Recorder, type DocStoreUnderTest } from './harness';

/**
 * Registers the stream cases with the test runner. Inside a case, sut() supplies the store and a
 * col function that turns a name into a collection; cases reuse names such as 'live' and count on
 * finding them empty. A Recorder collects events while the case writes, and until() waits for an
 * event that meets a condition, so the cases need no fixed delays.
 */
export function streamCases(sut: () => DocStoreUnderTest): void {
  describe('live queries', () => {
    it('gives the current result first, after the subscribe call has returned', async () => {
      const { store, col } = sut();
      const c = col('live');
      await store.setDoc(store.doc(c, 'a'), { k: 'x' });
      const rec = new Recorder<QuerySnapshot>();
      const stop = store.onQuery(query(c, { filter: where('k', '==', 'x') }), rec.next, rec.error);
      // There is no await between subscribing and this check, so an event delivered inside the
      // onQuery call itself would already be in the list and fail it.
      expect(rec.events).toHaveLength(0);
      const first = await rec.until(() => true);
      expect(ids(first)).toEqual(['a']);
      stop();
    });

    it('follows documents entering, changing in and leaving the result', async () => {
      const { store, col } = sut();
      const c = col('live');
      const rec = new Recorder<QuerySnapshot>();
      const stop = store.onQuery(query(c, { filter: where('k', '==', 'x') }), rec.next, rec.error);
      await rec.until(() => true);

      await store.setDoc(store.doc(c, 'a'), { k: 'x', v: 1 });
      // Waiting for each expected state before the next write keeps the case independent of
      // whether a store merges quick commits into one event.
      await rec.until((s) => ids(s).join() === 'a');
      // This document never matches the filter, so there is no event to wait for; the check over
      // the recorded events below covers it.
      await store.setDoc(store.doc(c, 'other'), { k: 'y', v: 1 });
      await store.updateDoc(store.doc(c, 'a'), { v: 2 });
      // The optional chaining matters: an event with an empty result makes the condition false
      // instead of throwing.
      await rec.until((s) => s.docs[0]?.data()?.v === 2);
      // The document still exists after this update. It leaves the result only because 'z' no
      // longer meets the filter, which is a different path from a delete.
      await store.updateDoc(store.doc(c, 'a'), { k: 'z' });
      await rec.until((s) => s.docs.length === 0);
      expect(rec.events.every((s) => !ids(s).includes('other'))).toBe(true);
      stop();
    });

    it('hands a document that did not change as the same snapshot object, and a changed one anew', async () => {
      const { store, col } = sut();
      const c = col('live');
      for (const id of ['a', 'b', 'c']) await store.setDoc(store.doc(c, id), { v: 1 });
      const rec = new Recorder<QuerySnapshot>();
      const stop = store.onQuery(query(c), rec.next, rec.error);
      const first = await rec.until((s) => s.docs.length === 3);
      await store.updateDoc(store.doc(c, 'b'), { v: 2 });
      // Index 1 stands for 'b' here, so the case also relies on a query without orderBy returning
      // documents by id.
      const next = await rec.until((s) => s.docs[1]?.data()?.v === 2);
      // The comparison is by identity, not content. Listeners may use it to skip unchanged
      // documents, so rebuilding the snapshots of 'a' and 'c' with equal data would give [false,
      // false, false] and fail.
      expect(next.docs.map((d, i) => d === first.docs[i])).toEqual([true, false, true]);
      stop();
    });

    it('keeps a limited, ordered result up to date', async () => {
      const { store, col } = sut();
      const c = col('live');
      await store.setDoc(store.doc(c, 'old'), { user: 'me', timestamp: new Date(1000) });
      const rec = new Recorder<QuerySnapshot>();
      const q = query(c, { filter: where('user', '==', 'me'), orderBy: [{ path: 'timestamp', direction: 'desc' }], limit: 1 });
      const stop = store.onQuery(q, rec.next, rec.error);
      await rec.until((s) => ids(s).join() === 'old');
      await store.setDoc(store.doc(c, 'new'), { user: 'me', timestamp: new Date(2000) });
      await rec.until((s) => ids(s).join() === 'new');
      // With limit 1, 'new' (2000) had pushed out 'old' (1000). After the delete the store must
      // bring back a document that was not in the last delivered result, so dropping the deleted
      // one is not enough.
      await store.deleteDoc(store.doc(c, 'new'));
      await rec.until((s) => ids(s).join() === 'old');
      stop();
    });

    it('delivers commits in the order they were made', async () => {
      const { store, col } = sut();
      const c = col('live');
      const r = store.doc(c, 'counter');
      await store.setDoc(r, { v: 0 });
      const rec = new Recorder<QuerySnapshot>();
      const stop = store.onQuery(query(c), rec.next, rec.error);
      await rec.until(() => true);
      // The five writes start without waiting for one another, so only the order of the calls
      // fixes the order of the commits.
      const writes = [1, 2, 3, 4, 5].map((v) => store.setDoc(r, { v }));
      await Promise.all(writes);
      await rec.until((s) => s.docs[0]?.data()?.v === 5);
      const seen = rec.events.map((s) => s.docs[0]?.data()?.v as number);
      // Skipped values are allowed, steps backwards are not: [0, 2, 5] passes, [0, 3, 2, 5] does
      // not. The copy is needed because sort() works in place; sorting seen itself would compare
      // the array with itself and pass whatever arrived.
      expect([...seen].sort((a, b) => a - b)).toEqual(seen);
      stop();
    });

    it('sends nothing after unsubscribe', async () => {
      const { store, col } = sut();
      const c = col('live');
      const stopped = new Recorder<QuerySnapshot>();
      const witness = new Recorder<QuerySnapshot>();
      const stop = store.onQuery(query(c), stopped.next, stopped.error);
      const stopWitness = store.onQuery(query(c), witness.next, witness.error);
      await stopped.until(() => true);
      await witness.until(() => true);
      // Counted only after both listeners have had their first event; otherwise a late first
      // result could be mistaken for one sent after the unsubscribe.
      const before = stopped.events.length;
      stop();
      await store.setDoc(store.doc(c, 'a'), { v: 1 });
      // The witness, subscribed alike, has seen the write: the stopped listener would have too.
      await witness.until((s) => s.docs.length === 1);
      expect(stopped.events).toHaveLength(before);
      stopWitness();
    });

    it('stops delivering as soon as a listener unsubscribes, even from inside an event', async () => {
      const { store, col } = sut();
      const c = col('live');
      const got: number[] = [];
      const witness = new Recorder<QuerySnapshot>();
      const stopWitness = store.onQuery(query(c), witness.next);
      const stop = store.onQuery(query(c), (s) => {
        got.push(s.docs.length);
        // The callback uses stop, which is assigned only when onQuery returns. That works because
        // the first event comes after the subscribe call; a delivery during the call with
        // documents in it would hit an uninitialized constant.
        if (s.docs.length > 0) stop();
      });
      await witness.until(() => true);
      // Both writes are under way together, so the second may already be waiting for delivery when
      // the listener stops during the first. Counts of [0, 1] or [0, 2] are fine, [0, 1, 2] is
      // not.
      await Promise.all([store.setDoc(store.doc(c, 'a'), {}), store.setDoc(store.doc(c, 'b'), {})]);
      await witness.until((s) => s.docs.length === 2);
      // Exactly one event with documents: the one during which it unsubscribed.
      expect(got.filter((n) => n > 0)).toHaveLength(1);
      stopWitness();
    });

    it('reports a refused query once through the error callback, and nothing else', async () => {
      const { store, col } = sut();
      const rec = new Recorder<QuerySnapshot>();
      store.onQuery(query(col('live'), { filter: where('k', 'in', []) }), rec.next, rec.error);
      expect(rec.errors).toHaveLength(0);
      const e = await rec.failure();
      expect(e.code).toBe('invalid-argument');
      // A later write that touches the collection, followed by a read, gives a query wrongly kept
      // alive the occasion to send something before the counts are checked.
      await store.setDoc(store.doc(col('live'), 'a'), { k: 1 });
      await store.getDoc(store.doc(col('live'), 'a'));
      expect(rec.events).toHaveLength(0);
      expect(rec.errors).toHaveLength(1);
    });
  });

  describe('live queries with a limit', () => {
    // Padding to two digits makes the text order of the ids equal to their numeric order, and
    // Number(id.slice(1)) recovers the number.
    const name = (i: number) => `d${String(i).padStart(2, '0')}`;
    // Far more documents than the limit, so that the result is a small window of the matches.
    const shapes: [string, (c: CollectionRef) => Query][] = [
      ['ordered by n', (c) => query(c, { orderBy: [{ path: 'n', direction: 'asc' }], limit: 2 })],
      ['== with n descending', (c) => query(c, { filter: where('k', '==', 'x'), orderBy: [{ path: 'n', direction: 'desc' }], limit: 3 })],
    ];

    async function seeded(store: DocStore, c: CollectionRef): Promise<void> {
      const b = store.batch();
      // Every fourth document (3, 7, … 39) gets 'y', leaving 30 with 'x'. The first shape
      // therefore starts with d00, d01 and the second with d38, d37, d36, since d39 fails the
      // filter.
      for (let i = 0; i < 40; i++) b.set(store.doc(c, name(i)), { n: i, k: i % 4 === 3 ? 'y' : 'x' });
      await b.commit();
    }

    /**
     * Makes `change` (when given), then waits for a live result that equals a fresh one-shot query (ids
     * and order) among the events from the change on: an earlier result that happens to be equal (a
     * document moved out and back) does not count.
     */
    async function agrees(store: DocStore, q: Query, rec: Recorder<QuerySnapshot>, change?: () => Promise<unknown>): Promise<string[]> {
      // Taken before the change, so that events caused by it are not missed. Without a change, the
      // call must come straight after onQuery, while the list is still empty; later it would wait
      // for an event that nothing triggers.
      const from = rec.events.length;
      await change?.();
      const expected = ids(await store.getDocs(q));
      await rec.until((s) => ids(s).join() === expected.join(), from);
      return expected;
    }

    it.each(shapes)('refills its window when documents inside it are deleted (%s)', async (_, make) => {
      const { store, col } = sut();
      const c = col('window');
      await seeded(store, c);
      const q = make(c);
      const rec = new Recorder<QuerySnapshot>();
      const stop = store.onQuery(q, rec.next, rec.error);
      const first = await agrees(store, q, rec);
      // One by one, then many in one batch: the result always moves on to the next matches.
      const second = await agrees(store, q, rec, () => store.deleteDoc(store.doc(c, first[0])));
      expect(second).not.toContain(first[0]);
      // The survivors move up and one new match fills the end: [d00, d01] becomes [d01, d02], and
      // [d38, d37, d36] becomes [d37, d36, d34], as d35 has 'y'.
      expect(second.slice(0, -1)).toEqual(first.slice(1));
      const b = store.batch();
      // Leaves only d31, d33, d35, d37 and d39. The first shape then gives d31, d33; the second
      // finds just d37, d33, fewer than its limit of 3. The batch also deletes first[0] again, so
      // deleting a missing document must not make it fail.
      for (let i = 0; i < 40; i += 1) if (i % 2 === 0 || i < 30) b.delete(store.doc(c, name(i)));
      const third = await agrees(store, q, rec, () => b.commit());
      expect(third.length).toBeGreaterThan(0);
      expect(third.every((id) => Number(id.slice(1)) >= 30 || Number(id.slice(1)) % 2 === 1)).toBe(true);
      stop();
    });

    it.each(shapes)('follows a document moved across the limit boundary, both ways (%s)', async (_, make) => {
      const { store, col } = sut();
      const c = col('window');
      await seeded(store, c);
      const q = make(c);
      const rec = new Recorder<QuerySnapshot>();
      const stop = store.onQuery(q, rec.next, rec.error);
      const first = await agrees(store, q, rec);
      const descending = (q.orderBy[0]?.direction ?? 'asc') === 'desc';
      // A document from far outside the result moves to its head…
      const outsider = descending ? name(4) : name(36);
      // The seeded n runs from 0 to 39, so 1000 and -1 lie beyond either end and put the document
      // at the head. For the descending shape the outsider is d04, which has 'x' and so passes the
      // filter.
      const entered = await agrees(store, q, rec, () => store.updateDoc(store.doc(c, outsider), { n: descending ? 1000 : -1 }));
      expect(entered[0]).toBe(outsider);
      // The limit still holds, so the newcomer pushes out the last entry: [d00, d01] becomes [d36,
      // d00].
      expect(entered.slice(1)).toEqual(first.slice(0, -1));
      // …then the head moves far out, letting in the next match.
      expect(await agrees(store, q, rec, () => store.updateDoc(store.doc(c, outsider), { n: descending ? -1000 : 1000 }))).toEqual(first);
      // A document inside the result leaves it by no longer matching the order's field.
      const left = await agrees(store, q, rec, () => store.updateDoc(store.doc(c, first[0]), { n: deleteField() }));
      expect(left).not.toContain(first[0]);
      expect(left.slice(0, -1)).toEqual(first.slice(1));
      stop();
    });
  });

  describe('document streams', () => {
    it('gives the current state first, then every change, and a delete as not existing', async () => {
      const { store, col } = sut();
      const r = store.doc(col('docs'), 'd');
      const rec = new Recorder<DocSnapshot>();
      const stop = store.onDoc(r, rec.next, rec.error);
      expect(rec.events).toHaveLength(0);
      const first = await rec.until(() => true);
      expect(first.exists).toBe(false);
      await store.setDoc(r, { v: 1 });
      // The exists test has to come first, because data() gives undefined for a missing document
      // and the assertion mark does not guard against that at run time.
      await rec.until((s) => s.exists && s.data()!.v === 1);
      await store.updateDoc(r, { v: 2 });
      await rec.until((s) => s.exists && s.data()!.v === 2);
      // The very first event already said "not existing". Searching from this index keeps that old
      // event from being taken for the delete.
      const beforeDelete = rec.events.length;
      await store.deleteDoc(r);
      const gone = await rec.until((s) => !s.exists, beforeDelete);
      expect(gone.data()).toBeUndefined();
      stop();
    });

    it('never shows the step between two updates of one batch', async () => {
      const { store, col } = sut();
      const r = store.doc(col('docs'), 'd');
      await store.setDoc(r, { v: 0, w: 0 });
      const rec = new Recorder<DocSnapshot>();
      const stop = store.onDoc(r, rec.next, rec.error);
      await rec.until(() => true);
      await store.batch().update(r, { v: 1 }).update(r, { w: 1 }).commit();
      await rec.until((s) => s.data()!.w === 1);
      // Both fields start at 0 and end at 1, so any event with v and w unequal, such as { v: 1, w:
      // 0 }, would expose a half-applied batch.
      for (const s of rec.events) expect(s.data()!.v).toBe(s.data()!.w);
      stop();
    });
  });

  describe('copies in and out', () => {
    it('keeps what was written even if the caller changes its object afterwards', async () => {
      const { store, col } = sut();
      const r = store.doc(col('copies'), 'c');
      const data = { m: { l: [1, { x: 1 }] } };
      await store.setDoc(r, data);
      data.m.l.push(2);
      // The push changes a nested list and this line an object inside that list, so a store that
      // copied only the outer levels would show x as 9. The expected value below is spelled out
      // because data itself has changed by now.
      (data.m.l[1] as { x: number }).x = 9;
      expect((await store.getDoc(r)).data()).toEqual({ m: { l: [1, { x: 1 }] } });
    });

    it('hands out a fresh copy on every read', async () => {
      const { store, col } = sut();
      const r = store.doc(col('copies'), 'c');
      await store.setDoc(r, { m: { l: [1] }, t: new Date(5) });
      const snap = await store.getDoc(r);
      const first = snap.data()!;
      (first.m as { l: number[] }).l.push(2);
      first.t = 'replaced';
      // The same snapshot is asked twice, so the copy has to be made in each data() call and not
      // once per snapshot. The getDoc afterwards checks that the stored document was not reached
      // either.
      const second = snap.data()!;
      expect(second).not.toBe(first);
      expect((second.m as { l: number[] }).l).toEqual([1]);
      expect((await store.getDoc(r)).data()!.t).not.toBe('replaced');
    });
  });

  describe('automatic ids', () => {
    it('gives 20 letters and digits, different each time', () => {
      const { store, col } = sut();
      const c = col('auto');
      // Calling doc() without an id makes one on the spot and writes nothing, which is why this
      // case needs no await.
      const made = Array.from({ length: 50 }, () => store.doc(c).id);
      for (const id of made) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(new Set(made).size).toBe(made.length);
    });
  });
}
