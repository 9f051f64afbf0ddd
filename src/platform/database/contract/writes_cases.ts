/** Whole-document set, update by field paths, field values, delete, and write batches. */
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  increment,
  MAX_BATCH_OPERATIONS,
  query,
  type DocData,
  type DocStore,
  type QuerySnapshot,
} from '../port';
import { codeOf, codeOfSync, ids, plain, Recorder, type DocStoreUnderTest } from './harness';

/**
 * Rows of a table are built while the tests are being declared, before a store exists. Data is
 * therefore given as a function, so that a row holding references can make them from the store its
 * test gets.
 */
type Make = (s: DocStore) => DocData;
const userRef = (s: DocStore, id: string) => s.doc(s.collection('users'), id);

/**
 * Takes a getter rather than a store: each test calls `sut()` when it runs, never while the cases
 * are declared, so the caller can prepare a store in its own hooks first.
 */
export function writeCases(sut: () => DocStoreUnderTest): void {
  describe('set', () => {
    // The columns are the name, the document stored beforehand (null for none), the data to set
    // and the expected result. A set ignores what was stored, so field values resolve as if the
    // field were missing: over { n: 10 }, increment(5) gives 5 and not 15, and arrayRemove(1) over
    // [1] gives an empty list rather than leaving the field out.
    it.each<[string, DocData | null, Make, Make]>([
      ['replaces the whole document', { a: 1, b: { c: 2 } }, () => ({ d: 3 }), () => ({ d: 3 })],
      ['creates a missing document', null, () => ({ a: 1 }), () => ({ a: 1 })],
      ['keeps a dotted key as one literal field', null, () => ({ 'a.b': 1 }), () => ({ 'a.b': 1 })],
      ['turns arrayUnion() into the list of its distinct elements', { n: [9] }, () => ({ n: arrayUnion(1, 1, 2) }), () => ({ n: [1, 2] })],
      ['turns arrayRemove() into an empty list', { n: [1] }, () => ({ n: arrayRemove(1) }), () => ({ n: [] })],
      ['turns increment(n) into n', { n: 10 }, () => ({ n: increment(5) }), () => ({ n: 5 })],
      ['applies field values inside maps the same way', null, () => ({ m: { n: increment(2), l: arrayUnion('x') } }), () => ({ m: { n: 2, l: ['x'] } })],
    ])('%s', async (_, before, data, after) => {
      const { store, col } = sut();
      const r = store.doc(col('set'), 's');
      // With null nothing is written first, so the set below has to create the document itself.
      if (before) await store.setDoc(r, before);
      await store.setDoc(r, data(store));
      expect(plain((await store.getDoc(r)).data())).toEqual(plain(after(store)));
    });
  });

  describe('update', () => {
    // Here a dotted key is a path, while in a set it is a literal name. The path 'a.x' touches
    // only x and leaves y alone, but the plain key 'a' with a map as its value drops every old
    // entry: { x: 1, y: 2 } becomes { z: 3 }.
    it.each<[string, DocData, Make, Make]>([
      ['writes inside a map by a dotted path, keeping the rest', { a: { x: 1, y: 2 }, k: 1 }, () => ({ 'a.x': 5 }), () => ({ a: { x: 5, y: 2 }, k: 1 })],
      ['creates the maps on the way', { k: 1 }, () => ({ 'a.b.c': 1 }), () => ({ k: 1, a: { b: { c: 1 } } })],
      ['replaces a value that is not a map on the way', { a: 5, l: [1] }, () => ({ 'a.b': 1, 'l.x': 2 }), () => ({ a: { b: 1 }, l: { x: 2 } })],
      ['replaces a whole map given as a value (no deep merge)', { a: { x: 1, y: 2 } }, () => ({ a: { z: 3 } }), () => ({ a: { z: 3 } })],
      ['keeps untouched fields', { a: 1, b: 2, c: { d: 3 } }, () => ({ b: 4 }), () => ({ a: 1, b: 4, c: { d: 3 } })],
      ['writes several paths into one map', { m: {} }, () => ({ 'm.a': 1, 'm.b': 2 }), () => ({ m: { a: 1, b: 2 } })],
    ])('%s', async (_, before, data, after) => {
      const { store, col } = sut();
      const r = store.doc(col('update'), 'u');
      // Written without a condition, since an update needs an existing document; the missing case
      // has its own test below.
      await store.setDoc(r, before);
      await store.updateDoc(r, data(store));
      expect(plain((await store.getDoc(r)).data())).toEqual(plain(after(store)));
    });

    it('fails with not-found on a missing document and creates nothing', async () => {
      const { store, col } = sut();
      const r = store.doc(col('update'), 'missing');
      expect(await codeOf(() => store.updateDoc(r, { lastSeen: new Date(0) }))).toBe('not-found');
      // Looks past the error code: a failed update must not leave an empty document behind.
      expect((await store.getDoc(r)).exists).toBe(false);
    });

    it('refuses a path given together with one inside it, changing nothing', async () => {
      const { store, col } = sut();
      const r = store.doc(col('update'), 'u');
      await store.setDoc(r, { a: { b: 1 } });
      // Key 'a' replaces the whole map while 'a.b' writes inside that same map, so the result
      // would depend on which is applied first. The update is refused as a whole, and the read
      // that follows finds the old map.
      expect(await codeOf(() => store.updateDoc(r, { a: { c: 1 }, 'a.b': 2 }))).toBe('invalid-argument');
      expect((await store.getDoc(r)).data()).toEqual({ a: { b: 1 } });
    });

    // Three of the paths have an empty segment, from a doubled, leading or trailing dot; the
    // fourth holds a slash. The document exists, so the error can only come from the path and not
    // from a missing target.
    it.each([['a..b'], ['.a'], ['a.'], ['a/b']])('refuses the malformed field path %p', async (path) => {
      const { store, col } = sut();
      const r = store.doc(col('update'), 'u');
      await store.setDoc(r, { a: 1 });
      expect(await codeOf(() => store.updateDoc(r, { [path]: 1 }))).toBe('invalid-argument');
    });
  });

  describe('field values in an update', () => {
    // The stored document is a function here too, because some lists hold references. Union
    // elements are taken one at a time against the list as it grows: arrayUnion(3, 2, 4, 3) on [1,
    // 2] appends 3, skips 2, appends 4, then skips the second 3, giving [1, 2, 3, 4]. A stored
    // value of the wrong type counts as missing and raises no error, so 'x' with increment(2)
    // becomes 2.
    it.each<[string, Make, Make, Make]>([
      ['arrayUnion() on a missing field gives its distinct elements', () => ({}), () => ({ l: arrayUnion(1, 2, 1) }), () => ({ l: [1, 2] })],
      ['arrayUnion() on a value that is not a list replaces it', () => ({ l: 'x' }), () => ({ l: arrayUnion(1) }), () => ({ l: [1] })],
      ['arrayUnion() appends, in order, what is not there yet', () => ({ l: [1, 2] }), () => ({ l: arrayUnion(3, 2, 4, 3) }), () => ({ l: [1, 2, 3, 4] })],
      ['arrayUnion() compares maps by content, not key order', () => ({ l: [{ a: 1, b: 2 }] }), () => ({ l: arrayUnion({ b: 2, a: 1 }, { a: 2 }) }), () => ({ l: [{ a: 1, b: 2 }, { a: 2 }] })],
      ['arrayUnion() compares references by path', (s) => ({ l: [userRef(s, 'x')] }), (s) => ({ l: arrayUnion(userRef(s, 'x'), userRef(s, 'y')) }), (s) => ({ l: [userRef(s, 'x'), userRef(s, 'y')] })],
      ['arrayUnion() works on a nested path', () => ({ OffreEmploi: { likes: [] } }), (s) => ({ 'OffreEmploi.likes': arrayUnion(userRef(s, 'me')) }), (s) => ({ OffreEmploi: { likes: [userRef(s, 'me')] } })],
      ['arrayRemove() removes every occurrence', () => ({ l: [1, 2, 1, 3] }), () => ({ l: arrayRemove(1, 3) }), () => ({ l: [2] })],
      ['arrayRemove() on a missing field gives an empty list', () => ({}), () => ({ l: arrayRemove(1) }), () => ({ l: [] })],
      ['arrayRemove() on a value that is not a list gives an empty list', () => ({ l: 5 }), () => ({ l: arrayRemove(5) }), () => ({ l: [] })],
      ['arrayRemove() compares maps by content', () => ({ l: [{ a: 1, b: 2 }, { a: 3 }] }), () => ({ l: arrayRemove({ b: 2, a: 1 }) }), () => ({ l: [{ a: 3 }] })],
      ['arrayRemove() compares references by path', (s) => ({ l: [userRef(s, 'x'), userRef(s, 'y')] }), (s) => ({ l: arrayRemove(userRef(s, 'x')) }), (s) => ({ l: [userRef(s, 'y')] })],
      ['increment() on a missing field gives the increment', () => ({}), () => ({ n: increment(2) }), () => ({ n: 2 })],
      ['increment() on a value that is not a number gives the increment', () => ({ n: 'x' }), () => ({ n: increment(2) }), () => ({ n: 2 })],
      ['increment() adds whole numbers', () => ({ n: 3 }), () => ({ n: increment(4) }), () => ({ n: 7 })],
      ['increment() adds a fraction', () => ({ n: 3 }), () => ({ n: increment(0.5) }), () => ({ n: 3.5 })],
      ['increment() subtracts', () => ({ n: 3 }), () => ({ n: increment(-1) }), () => ({ n: 2 })],
      ['increment() works on a nested path', () => ({ OffreEmploi: { numCommentaire: 1 } }), () => ({ 'OffreEmploi.numCommentaire': increment(1) }), () => ({ OffreEmploi: { numCommentaire: 2 } })],
      ['deleteField() removes a field', () => ({ a: 1, b: 2 }), () => ({ a: deleteField() }), () => ({ b: 2 })],
      ['deleteField() of a missing field is fine', () => ({ b: 2 }), () => ({ a: deleteField() }), () => ({ b: 2 })],
      ['deleteField() removes a field inside a map', () => ({ m: { x: 1, y: 2 } }), () => ({ 'm.x': deleteField() }), () => ({ m: { y: 2 } })],
    ])('%s', async (_, before, data, after) => {
      const { store, col } = sut();
      const r = store.doc(col('fieldvalues'), 'f');
      // All three functions get the same store, so references in the stored, written and expected
      // data belong to one instance.
      await store.setDoc(r, before(store));
      await store.updateDoc(r, data(store));
      expect(plain((await store.getDoc(r)).data())).toEqual(plain(after(store)));
    });
  });

  describe('delete', () => {
    it('removes a document, and deleting a missing one succeeds', async () => {
      const { store, col } = sut();
      const r = store.doc(col('delete'), 'd');
      await store.setDoc(r, { a: 1 });
      await store.deleteDoc(r);
      expect((await store.getDoc(r)).exists).toBe(false);
      // The document is already gone by now, so this second delete checks that repeating one is
      // harmless; unlike an update, it does not fail with not-found.
      await expect(store.deleteDoc(r)).resolves.toBeUndefined();
    });
  });

  describe('write batches', () => {
    it('applies operations in order: later ones see earlier ones on the same document', async () => {
      const { store, col } = sut();
      const c = col('batch');
      const chat = store.doc(c, 'chat');
      const note = store.doc(c, 'note');
      // Only the note is stored beforehand. The updates of the chat can succeed only if they see
      // the set made earlier in the same batch; its `n` goes from missing to 1, then to 2.
      await store.setDoc(note, { seen: false, numb: 0 });
      await store
        .batch()
        .set(chat, { messages: [] })
        .update(chat, { messages: arrayUnion({ role: 'user' }), n: increment(1) })
        .update(chat, { n: increment(1) })
        .update(note, { seen: true })
        .update(note, { numb: increment(1) })
        .delete(note)
        .commit();
      expect((await store.getDoc(chat)).data()).toEqual({ messages: [{ role: 'user' }], n: 2 });
      // The delete comes last in the batch and wins over the two updates of the note before it.
      expect((await store.getDoc(note)).exists).toBe(false);
    });

    it('applies nothing when one operation fails', async () => {
      const { store, col } = sut();
      const c = col('batch');
      // Stored beforehand so that the batch has an existing document to change; the test then
      // covers undoing an update as well as a creation.
      await store.setDoc(store.doc(c, 'kept'), { v: 1 });
      // The failing update stands third on purpose: two valid operations come before it and one
      // after. Building the batch raises nothing, and the missing document is reported by
      // commit().
      const b = store
        .batch()
        .set(store.doc(c, 'x'), { v: 1 })
        .update(store.doc(c, 'kept'), { v: 2 })
        .update(store.doc(c, 'missing'), { v: 1 })
        .set(store.doc(c, 'z'), { v: 1 });
      expect(await codeOf(() => b.commit())).toBe('not-found');
      // Neither 'x', set before the failure, nor 'z', set after it, may exist.
      expect(ids(await store.getDocs(query(c)))).toEqual(['kept']);
      expect((await store.getDoc(store.doc(c, 'kept'))).data()).toEqual({ v: 1 });
    });

    it(`commits ${MAX_BATCH_OPERATIONS} operations and refuses one more, applying none`, async () => {
      const { store, col } = sut();
      const full = store.batch();
      const c = col('big');
      // Counts from 0 with `<`, so exactly the maximum number of operations goes in, each on its
      // own document.
      for (let i = 0; i < MAX_BATCH_OPERATIONS; i++) full.set(store.doc(c, `d${i}`), { i });
      await full.commit();
      expect((await store.getDocs(query(c))).docs).toHaveLength(MAX_BATCH_OPERATIONS);

      const over = store.batch();
      const c2 = col('tooBig');
      // The `<=` adds one operation too many. That extra set() must not throw; the refusal comes
      // from commit(), and then none of the documents may appear, not even those that would have
      // fitted.
      for (let i = 0; i <= MAX_BATCH_OPERATIONS; i++) over.set(store.doc(c2, `d${i}`), { i });
      expect(await codeOf(() => over.commit())).toBe('invalid-argument');
      expect((await store.getDocs(query(c2))).docs).toHaveLength(0);
    });

    it('cannot be used again after commit', async () => {
      const { store, col } = sut();
      const r = store.doc(col('batch'), 'r');
      const b = store.batch().set(r, { v: 1 });
      await b.commit();
      // set() returns the batch for chaining, not a promise, so its refusal is thrown at once and
      // is caught with the synchronous helper. commit() reports the same code by rejecting.
      expect(codeOfSync(() => b.set(r, { v: 2 }))).toBe('failed-precondition');
      expect(await codeOf(() => b.commit())).toBe('failed-precondition');
      // The value 2 offered after the commit must not have slipped in.
      expect((await store.getDoc(r)).data()).toEqual({ v: 1 });
    });

    it('commits an empty batch', async () => {
      const { store } = sut();
      await expect(store.batch().commit()).resolves.toBeUndefined();
    });

    it('is never seen half-applied by a live query', async () => {
      const { store, col } = sut();
      const c = col('pairs');
      // The pair is created in one batch before anyone listens, so no snapshot should show one
      // document without the other.
      await store.batch().set(store.doc(c, 'a'), { v: 0 }).set(store.doc(c, 'b'), { v: 0 }).commit();
      const rec = new Recorder<QuerySnapshot>();
      const stop = store.onQuery(query(c), rec.next, rec.error);
      // Waits for the opening snapshot, so that the updates below reach a stream that is already
      // running.
      await rec.until((s) => s.docs.length === 2);
      for (let v = 1; v <= 3; v++) {
        // Both documents get the same number in each round. A snapshot holding two different
        // numbers would therefore show a batch caught halfway.
        await store.batch().update(store.doc(c, 'a'), { v }).update(store.doc(c, 'b'), { v }).commit();
      }
      // Waits for the last round only. Nothing here demands one event per commit, so the checks
      // hold even if a store merges rounds.
      await rec.until((s) => s.docs.every((d) => d.data()!.v === 3));
      stop();
      for (const s of rec.events) {
        const values = s.docs.map((d) => d.data()!.v);
        // One distinct value means the pair moved together: v of 1 and 0 would give a size of 2.
        // An empty snapshot would fail as well, with a size of 0.
        expect(new Set(values).size).toBe(1);
      }
    });
  });
}
