/** Value kinds, their order and equality, numbers, timestamps, geo points, references, arrays. */
import {
  arrayUnion,
  deleteField,
  GeoPoint,
  increment,
  isDocRef,
  query,
  Timestamp,
  where,
  type DocData,
  type DocStore,
} from '../port';
import { codeOf, codeOfSync, ids, plain, type DocStoreUnderTest } from './harness';

/**
 * Uses the collection name exactly as given, so the order cases know the full paths they compare.
 * The target document is neither read nor created.
 */
const ref = (store: DocStore, coll: string, id: string) => store.doc(store.collection(coll), id);

/** Values in ascending order across kinds; each is written once, under ids that sort otherwise. */
function ascendingValues(store: DocStore): unknown[] {
  // The position in this list is the expected rank, so a new value must go in at its exact place.
  // It must also differ from its neighbours: equal values would fall back to the id order, which
  // runs the other way. Lists compare element by element, then by length ([1], [1, 2], [2]); maps
  // compare by key, then value, entry by entry, so { a: 2 } comes before { b: 0 }.
  return [
    null,
    false,
    true,
    NaN,
    -Infinity,
    -1,
    0,
    0.5,
    1,
    2,
    1e300,
    Infinity,
    new Timestamp(-1, 0),
    new Timestamp(0, 0),
    new Timestamp(0, 1000),
    new Timestamp(1, 0),
    '',
    'A',
    'B',
    'a',
    'ab',
    'b',
    'é',
    '\uffff',
    // Above U+FFFF: after U+FFFF in UTF-8 order, before it in UTF-16 order.
    '😀',
    ref(store, 'a', 'a'),
    ref(store, 'a', 'b'),
    // By segments "a" < "a-x", though "a-x/a" < "a/a" as texts.
    ref(store, 'a-x', 'a'),
    ref(store, 'b', 'a'),
    new GeoPoint(0, 0),
    new GeoPoint(0, 1),
    new GeoPoint(1, -1),
    [],
    [null],
    [false],
    [1],
    [1, 2],
    [2],
    ['a'],
    {},
    { a: 1 },
    { a: 1, b: 1 },
    { a: 2 },
    { b: 0 },
  ];
}

/**
 * Registers the cases on what a document field may hold and how it compares. Most follow one path:
 * write through the store from sut(), read back, then compare either the data or the ids of a
 * query. Refusals go through codeOf for calls that return a promise and codeOfSync for calls that
 * throw at once; which helper a line uses is thus part of the contract.
 */
export function valueCases(sut: () => DocStoreUnderTest): void {
  describe('value kinds and their order', () => {
    it('orders every kind after the one before it, and within kinds by value', async () => {
      const { store, col } = sut();
      const c = col('order');
      const values = ascendingValues(store);
      // Ids run opposite to the values, so the id tie-break cannot produce the expected order.
      const idOf = (i: number) => `d${String(values.length - i).padStart(3, '0')}`;
      // One batch writes the whole list. With its 44 values the ids go from d044 for null down to
      // d001 for { b: 0 }.
      const b = store.batch();
      values.forEach((v, i) => b.set(store.doc(c, idOf(i)), { v }));
      await b.commit();

      const asc = await store.getDocs(query(c, { orderBy: [{ path: 'v', direction: 'asc' }] }));
      expect(ids(asc)).toEqual(values.map((_, i) => idOf(i)));
      // Descending order must be the exact mirror, which is a fair demand only because no two
      // values in the list are equal.
      const desc = await store.getDocs(query(c, { orderBy: [{ path: 'v', direction: 'desc' }] }));
      expect(ids(desc)).toEqual(values.map((_, i) => idOf(i)).reverse());
    });

    // Each row names the value, builds it and lists the ids it should find. The value comes from a
    // function because a reference needs the store, which exists only once the case runs.
    it.each<[string, (s: DocStore) => unknown, string[]]>([
      ['a whole number', () => 1, ['int']],
      ['a fraction', () => 1.5, ['frac']],
      ['the text "1"', () => '1', ['text']],
      ['true', () => true, ['bool']],
      ['null', () => null, ['null']],
      ['a list in the same order', () => [1, 2], ['list12']],
      ['a map whatever the key order', () => ({ b: 2, a: 1 }), ['map']],
      ['a timestamp', () => new Timestamp(10, 5000), ['ts']],
      ['a Date, as a timestamp', () => new Date(20_000), ['date']],
      ['a geo point', () => new GeoPoint(1, 2), ['geo']],
      ['a fresh reference to the same path', (s) => ref(s, 'users', 'u1'), ['ref']],
    ])('"==" matches %s only against an equal value of its kind', async (_, make, expected) => {
      const { store, col } = sut();
      const c = col('eq');
      // Holds near misses beside each match: 1, '1' and true must stay apart, [2, 1] must not
      // match [1, 2], and the document without v must not be found by a search for null.
      const docs: Record<string, DocData> = {
        int: { v: 1 },
        frac: { v: 1.5 },
        text: { v: '1' },
        bool: { v: true },
        null: { v: null },
        list12: { v: [1, 2] },
        list21: { v: [2, 1] },
        map: { v: { a: 1, b: 2 } },
        ts: { v: new Timestamp(10, 5000) },
        date: { v: new Date(20_000) },
        geo: { v: new GeoPoint(1, 2) },
        ref: { v: ref(store, 'users', 'u1') },
        none: { w: 1 },
      };
      const b = store.batch();
      for (const [id, data] of Object.entries(docs)) b.set(store.doc(c, id), data);
      await b.commit();
      const snap = await store.getDocs(query(c, { filter: where('v', '==', make(store)) }));
      expect(ids(snap).sort()).toEqual(expected);
    });
  });

  describe('numbers', () => {
    it.each([0, 1, -1, 1.5, -2.25, 2 ** 53 - 1, 1e21, 1e-7, NaN, Infinity, -Infinity])(
      'reads %p back as the same number',
      async (n) => {
        const { store, col } = sut();
        const r = store.doc(col('numbers'), 'n');
        await store.setDoc(r, { n, list: [n] });
        const data = (await store.getDoc(r)).data()!;
        // Object.is is used because NaN === NaN is false, and because it tells 0 from -0, so a
        // zero that comes back with a changed sign fails too.
        expect(Object.is(data.n, n)).toBe(true);
        expect(Object.is((data.list as unknown[])[0], n)).toBe(true);
      },
    );

    it('keeps whole numbers whole and fractions as written, also after increments', async () => {
      const { store, col } = sut();
      const r = store.doc(col('numbers'), 'n');
      await store.setDoc(r, { whole: 3, real: 3, odd: 1.5 });
      // The sums are 3 + 4 = 7, 3 + 0.5 = 3.5 and 1.5 + 0.5 = 2. A field that began as a whole
      // number can thus become a fraction, and a fraction can reach a whole value.
      await store.updateDoc(r, { whole: increment(4), real: increment(0.5), odd: increment(0.5) });
      const data = (await store.getDoc(r)).data()!;
      expect(data).toEqual({ whole: 7, real: 3.5, odd: 2 });
      expect(Number.isInteger(data.whole)).toBe(true);
    });
  });

  describe('timestamps', () => {
    it('writes a Date as a timestamp that gives the same millisecond back', async () => {
      const { store, col } = sut();
      const r = store.doc(col('times'), 't');
      const when = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678));
      // A time before 1970 has a negative millisecond count. With a part of a second on top, a
      // conversion that rounds the wrong way would come back off by up to a second.
      const before = new Date(Date.UTC(1969, 6, 20, 20, 17, 40, 1));
      await store.setDoc(r, { when, list: [when, before] });
      const data = (await store.getDoc(r)).data()!;
      expect(data.when).toBeInstanceOf(Timestamp);
      expect((data.when as Timestamp).toDate().getTime()).toBe(when.getTime());
      // 678 milliseconds are 678 × 1,000,000 nanoseconds.
      expect((data.when as Timestamp).nanoseconds).toBe(678_000_000);
      expect((data.list as Timestamp[]).map((t) => t.toDate().getTime())).toEqual([when.getTime(), before.getTime()]);
    });

    it('keeps a timestamp to the microsecond', async () => {
      const { store, col } = sut();
      const r = store.doc(col('times'), 't');
      await store.setDoc(r, { t: new Timestamp(5, 123_456_789) });
      // The digits below a microsecond are cut off, not rounded: 123,456,789 becomes 123,456,000,
      // where rounding would give 123,457,000. Code that compares a timestamp it wrote with the
      // one it reads must allow for this.
      expect(plain((await store.getDoc(r)).data())).toEqual({ t: { $timestamp: [5, 123_456_000] } });
    });

    it('orders documents by time', async () => {
      const { store, col } = sut();
      const c = col('times');
      const b = store.batch();
      b.set(store.doc(c, 'a'), { at: new Date(3000) });
      b.set(store.doc(c, 'b'), { at: new Date(-1000) });
      b.set(store.doc(c, 'c'), { at: new Date(1000) });
      await b.commit();
      const snap = await store.getDocs(query(c, { orderBy: [{ path: 'at', direction: 'desc' }] }));
      // The expected order a, c, b is neither the id order nor its reverse, so sorting by id
      // cannot pass by chance.
      expect(ids(snap)).toEqual(['a', 'c', 'b']);
    });
  });

  describe('geo points', () => {
    it('round-trips a geo point and finds it by equality', async () => {
      const { store, col } = sut();
      const c = col('places');
      await store.setDoc(store.doc(c, 'p'), { at: new GeoPoint(48.85, 2.35) });
      // Differs from the first point in longitude only, so an equality that looked at latitude
      // alone would return both documents.
      await store.setDoc(store.doc(c, 'q'), { at: new GeoPoint(48.85, 2.36) });
      const snap = await store.getDocs(query(c, { filter: where('at', '==', new GeoPoint(48.85, 2.35)) }));
      expect(ids(snap)).toEqual(['p']);
      const at = snap.docs[0].data()!.at as GeoPoint;
      expect(at).toBeInstanceOf(GeoPoint);
      expect([at.latitude, at.longitude]).toEqual([48.85, 2.35]);
    });
  });

  describe('references', () => {
    it('reads a stored reference back as a reference that works with getDoc', async () => {
      const { store, col } = sut();
      const users = col('users');
      const me = store.doc(users, 'me');
      await store.setDoc(me, { name: 'Awa' });
      const post = store.doc(col('posts'), 'p');
      await store.setDoc(post, { by: me, likes: [me] });
      const data = (await store.getDoc(post)).data()!;
      expect(isDocRef(data.by)).toBe(true);
      expect((data.by as { path: string }).path).toBe(me.path);
      // The value read from the field goes straight into getDoc, without rebuilding it from its
      // path. It must therefore be a full reference that this store accepts as its own.
      const back = await store.getDoc(data.by as typeof me);
      expect(back.data()).toEqual({ name: 'Awa' });
      expect(plain((data.likes as unknown[])[0])).toEqual({ $ref: me.path });
    });

    it('parses a path into a reference, with or without a leading slash', async () => {
      const { store, col } = sut();
      const r = store.doc(col('jobs'), 'ZJpXN8o3cUk8Nz32RiQL');
      expect(store.docFromPath(r.path).path).toBe(r.path);
      expect(store.docFromPath('/' + r.path).path).toBe(r.path);
      expect(store.docFromPath(r.path).parent.path).toBe(r.parent.path);
    });

    // A document path alternates collection and id, so its number of segments is even: 'a/b/c' has
    // three and names a collection, while 'a//b' has an empty segment.
    it.each([['a/b/c'], ['a//b'], ['']])('refuses the malformed document path %p', (path) => {
      const { store } = sut();
      expect(codeOfSync(() => store.docFromPath(path))).toBe('invalid-argument');
    });

    it('refuses a reference of another store instance everywhere', async () => {
      const { store, other, col } = sut();
      const foreign = other.doc(other.collection('users'), 'x');
      const r = store.doc(col('posts'), 'p');
      // The foreign reference is tried in each role it can take: inside written data, as the
      // target of a read, as a filter value and as the target of a batched delete.
      expect(await codeOf(() => store.setDoc(r, { by: foreign }))).toBe('invalid-argument');
      expect(await codeOf(() => store.getDoc(foreign))).toBe('invalid-argument');
      expect(await codeOf(() => store.getDocs(query(col('posts'), { filter: where('by', '==', foreign) })))).toBe(
        'invalid-argument',
      );
      // The batch refuses when delete() is called, before any commit, so the error is thrown
      // instead of arriving as a rejected promise.
      expect(codeOfSync(() => store.batch().delete(foreign))).toBe('invalid-argument');
      expect((await store.getDoc(r)).exists).toBe(false);
    });
  });

  describe('what a document may hold', () => {
    it('accepts lists of nulls, scalars, maps (with lists inside), references, timestamps and geo points', async () => {
      const { store, col } = sut();
      const r = store.doc(col('mixed'), 'm');
      const u = ref(store, 'users', 'u');
      // The list [1, 2] is allowed here because a map stands between it and the outer list; only a
      // list directly inside a list is refused. The reference points to a document that is never
      // written, so a target need not exist.
      const data = { l: [null, 1, 'x', true, { a: [1, 2] }, u, new Timestamp(1, 0), new GeoPoint(1, 1)] };
      await store.setDoc(r, data);
      // Both sides go through plain(), which turns references and timestamps into simple tagged
      // objects, so they compare by content.
      expect(plain((await store.getDoc(r)).data())).toEqual(plain(data));
    });

    // Sizes count UTF-8 bytes, and a path counts one byte for each separator: 751 × 2 = 1502 for
    // the 'é' name, and 700 + 1 + 800 = 1501 for the nested ones. The list in the last row adds
    // nothing to the path.
    it.each<[string, unknown]>([
      ['undefined', { a: undefined }],
      ['undefined inside a map', { m: { x: undefined } }],
      ['undefined inside a list', { l: [1, undefined] }],
      ['a list directly inside a list', { l: [[1]] }],
      ['a list inside a list, after other elements', { l: [1, [2]] }],
      ['a list inside a list inside a map', { m: { l: [[1]] } }],
      ['increment() inside a list', { l: [increment(1)] }],
      ['arrayUnion() inside a list', { l: [arrayUnion(1)] }],
      ['deleteField() inside a list', { l: [deleteField()] }],
      ['arrayUnion() of a list', { l: arrayUnion([1]) }],
      ['deleteField() in a set', { a: deleteField() }],
      ['a function', { f: () => 1 }],
      ['a custom object', { m: new Map([['a', 1]]) }],
      ['an empty field name', { '': 1 }],
      ['a field name of 1,501 bytes', { ['x'.repeat(1501)]: 1 }],
      ['a field name of 10,000 characters', { ['x'.repeat(10_000)]: 1 }],
      ['a field name of 751 two-byte characters', { ['é'.repeat(751)]: 1 }],
      ['a field path over 1,500 bytes through a map', { ['x'.repeat(700)]: { ['y'.repeat(800)]: 1 } }],
      ['a field path over 1,500 bytes through the maps of a list', { ['x'.repeat(700)]: [{ ['y'.repeat(800)]: 1 }] }],
    ])('refuses %s with invalid-argument and changes nothing', async (_, bad) => {
      const { store, col } = sut();
      const r = store.doc(col('refused'), 'r');
      await store.setDoc(r, { kept: 1 });
      expect(await codeOf(() => store.setDoc(r, bad as DocData))).toBe('invalid-argument');
      // Tried on a missing document as well, since a refused write could leave an existing one
      // alone and still create an empty new one.
      expect(await codeOf(() => store.setDoc(store.doc(col('refused'), 'new'), bad as DocData))).toBe(
        'invalid-argument',
      );
      expect(codeOfSync(() => store.batch().set(r, bad as DocData))).toBe('invalid-argument');
      expect((await store.getDoc(r)).data()).toEqual({ kept: 1 });
      expect((await store.getDoc(store.doc(col('refused'), 'new'))).exists).toBe(false);
    });

    // The dotted key counts in full: 'm.' plus 1499 is 1501 bytes, and 702 + 1 + 798 is 1501 too.
    // A key of 2 + 1498 = 1500 bytes is also refused, so the limit for update keys is one byte
    // below that for a set.
    it.each<[string, DocData]>([
      ['undefined', { kept: undefined }],
      ['a nested list', { 'm.l': [[1]] }],
      ['a field value inside a list', { l: [increment(1)] }],
      ['deleteField() inside a map', { m: { x: deleteField() } }],
      ['a dotted key over 1,500 bytes', { [`m.${'x'.repeat(1499)}`]: 1 }],
      ['a key of 1,500 bytes exactly, which only a set may write', { [`m.${'x'.repeat(1498)}`]: 1 }],
      ['a map whose path goes past 1,500 bytes under its key', { [`m.${'x'.repeat(700)}`]: { ['y'.repeat(798)]: 1 } }],
    ])('refuses an update with %s and changes nothing', async (_, bad) => {
      const { store, col } = sut();
      const r = store.doc(col('refused'), 'r');
      // The document must exist first, so that the refusal can only come from the bad data and not
      // from updating something missing.
      await store.setDoc(r, { kept: 1 });
      expect(await codeOf(() => store.updateDoc(r, bad))).toBe('invalid-argument');
      expect((await store.getDoc(r)).data()).toEqual({ kept: 1 });
    });

    it('accepts names and paths of 1,500 bytes exactly in a set, and update keys one byte shorter, counted in UTF-8', async () => {
      const { store, col } = sut();
      const r = store.doc(col('bounds'), 'b');
      // Each entry reaches the limit exactly: 750 × 2, then 700 + 1 + 799, then 'm' with its
      // separator and 1498 more, which is 1500 in each case.
      const data = { ['é'.repeat(750)]: 1, ['x'.repeat(700)]: [{ ['y'.repeat(799)]: 2 }], m: { ['z'.repeat(1498)]: 3 } };
      await store.setDoc(r, data);
      await store.updateDoc(r, { [`m.${'w'.repeat(1497)}`]: 4 });
      // The dotted update adds its field inside m and leaves the existing one there, whereas
      // updating the key m itself would replace the whole map.
      expect((await store.getDoc(r)).data()).toEqual({ ...data, m: { ['z'.repeat(1498)]: 3, ['w'.repeat(1497)]: 4 } });
    });
  });

  describe('values the app may find unreadable', () => {
    it('stores and returns whatever kinds a document holds, whatever its schema expects', async () => {
      const { store, col } = sut();
      const r = store.doc(col('odd'), 'o');
      // The text 'true' must come back as text and the nulls must stay in the list. The store does
      // not convert or check against a schema, so readers have to cope with unexpected kinds
      // themselves.
      const data = { number: 1.5, seen: 'true', absentMessage: [null, 'x', null], rechercheEmploi: 'oui' };
      await store.setDoc(r, data);
      expect((await store.getDoc(r)).data()).toEqual(data);
    });
  });
}
