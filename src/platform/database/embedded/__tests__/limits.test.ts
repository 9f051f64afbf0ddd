/*
 * Checks the limits on document size, id length and nesting depth from both sides: writes just
 * past them must be refused without a trace in the persistence, and one that sits within them must
 * succeed. A second group applies chains of updates and compares the size counted on the store's
 * own value with the size of a full copy, since a count that drifted would let the size limit fail
 * unnoticed.
 */
import { createEmbeddedDocStore, memoryPersistence } from '..';
import { arrayRemove, arrayUnion, deleteField } from '../../port';
import { documentSize } from '../limits';
import { isStoredMap, newMap, type StoredMap, type StoredValue } from '../values';
import { SeededRandom } from '../../../random/scripted';

const open = async () => {
  const persistence = memoryPersistence();
  const store = await createEmbeddedDocStore({ random: new SeededRandom(9), persistence });
  return { store, persistence };
};

/** `{a: {a: … {leaf: 1}}}` with `levels` maps under the document. */
function nested(levels: number): Record<string, unknown> {
  // The innermost map is already one level, so the loop starts at 1: nested(2) is { a: { leaf: 1 }
  // }. Building with a loop instead of recursion keeps 100,000 levels from overflowing the stack
  // in the test itself.
  let v: Record<string, unknown> = { leaf: 1 };
  for (let i = 1; i < levels; i++) v = { a: v };
  return v;
}

/** Lists and maps in turn, `levels` of them in all, a list outermost. */
function alternating(levels: number): unknown {
  let v: unknown = 1;
  // Built from the inside out: i = 0 gives [1], i = 1 gives { a: [1] }, and so on.
  for (let i = 0; i < levels; i++) v = i % 2 === 0 ? [v] : { a: v };
  return v;
}

describe('the real service’s limits', () => {
  type Store = Awaited<ReturnType<typeof open>>['store'];
  // Returns a function waiting for its store, so that rows can be declared before any store is
  // open.
  const put = (path: string, data: Record<string, unknown>) => (s: Store) => s.setDoc(s.docFromPath(path), data);
  // The columns are the name, the preparation and the write that must be refused. An 'é' takes two
  // bytes in UTF-8, so 751 of them make 1,502. The path 'a.b.c.d.e' creates four maps around a
  // value 17 deep, 21 in all. Two texts of 600,000 characters fit one by one but exceed 1,048,576
  // together.
  it.each<[string, (s: Store) => Promise<void>, (s: Store) => Promise<void>]>([
    ['a document over 1 MiB', async () => undefined, put('c/big', { t: 'x'.repeat(1024 * 1024) })],
    [
      'an update that grows a document over 1 MiB',
      put('c/big', { a: 'x'.repeat(600_000) }),
      (s) => s.updateDoc(s.docFromPath('c/big'), { b: 'y'.repeat(600_000) }),
    ],
    [
      'a list grown over 1 MiB by a union, after the document was counted once',
      async (s) => {
        await put('c/big', { l: ['x'.repeat(600_000)], n: 1 })(s);
        // Changes only `n`, so the long list is carried over untouched before the union makes it
        // grow.
        await s.updateDoc(s.docFromPath('c/big'), { n: 2 });
      },
      (s) => s.updateDoc(s.docFromPath('c/big'), { l: arrayUnion('y'.repeat(600_000)) }),
    ],
    ['an id over 1,500 bytes', async () => undefined, async (s) => put(`c/${'é'.repeat(751)}`, { a: 1 })(s)],
    ['maps nested 21 deep', async () => undefined, put('c/deep', { m: nested(21) })],
    ['a dotted update key whose value goes past 20 deep', put('c/deep', {}), (s) => s.updateDoc(s.docFromPath('c/deep'), { 'a.b.c.d.e': nested(17) })],
    ['lists and maps nested 21 deep in turn (lists count as levels)', async () => undefined, put('c/deep', { m: alternating(21) as Record<string, unknown> })],
    ['maps nested 100,000 deep (no stack overflow)', async () => undefined, put('c/deep', { m: nested(100_000) })],
  ])('refuses %s with invalid-argument and stores nothing of it', async (_what, before, write) => {
    const { store, persistence } = await open();
    await before(store);
    // A copy, because the store goes on working with the original map; comparing that with itself
    // would prove nothing.
    const stored = new Map(persistence.rows);
    await expect(write(store)).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(new Map(persistence.rows)).toEqual(stored);
    await store.close();
  });

  it('accepts what sits just within them', async () => {
    const { store } = await open();
    const id = 'é'.repeat(750);
    // The id is exactly 1,500 bytes and both nestings have 20 levels. The text stays at 1,000,000
    // bytes, which leaves some 48,000 for the rest of the document.
    await store.setDoc(store.docFromPath(`c/${id}`), { m: nested(20), l: alternating(20), t: 'x'.repeat(1000 * 1000) });
    expect((await store.getDoc(store.docFromPath(`c/${id}`))).exists).toBe(true);
    await store.close();
  });
});

describe('the size of a document after updates', () => {
  // Counted afresh from a copy (new objects throughout) and as the engine counts after each update.
  const fresh = (v: StoredValue): StoredValue =>
    Array.isArray(v) ? v.map(fresh) : isStoredMap(v) ? Object.fromEntries(Object.keys(v).map((k) => [k, fresh(v[k])])) : v;
  const recount = (value: StoredMap) => {
    const copy = newMap();
    for (const k of Object.keys(value)) copy[k] = fresh(value[k]);
    return documentSize('c/d', copy);
  };

  // Each row is a chain of updates on the same document, so a later step works on what the earlier
  // one left, such as removing a field just added.
  it.each<[string, Record<string, unknown>[]]>([
    ['a value replaced in a nested map', [{ 'm.t': 'longer text' }, { 'm.t': 'x' }]],
    ['a field added, then removed', [{ 'm.n': 12 }, { 'm.n': deleteField() }]],
    ['a union and a removal in a list', [{ 'm.l': arrayUnion('a', 'bb') }, { 'm.l': arrayRemove('a') }]],
    ['maps made on the way to a new field', [{ 'p.q.r': 'deep' }, { 'p.q.s': true }]],
    ['a map replaced whole, then written inside', [{ m: { only: 1 } }, { 'm.only': 'é' }]],
    ['a text replaced by a map', [{ 'm.t': { now: 'a map' } }]],
  ])('equals a fresh count: %s', async (_, updates) => {
    const { store } = await open();
    const ref = store.docFromPath('c/d');
    await store.setDoc(ref, { m: { t: 'text', l: ['z'], n: 1 }, top: 'é' });
    const sizes: [number, number][] = [];
    for (const u of updates) {
      await store.updateDoc(ref, u);
      // The cast reaches the snapshot's stored value, which its public type does not offer;
      // documentSize works on that form.
      const value = ((await store.getDoc(ref)) as unknown as { value: StoredMap }).value;
      // Measured after every update and not just at the end, so two errors that cancel out cannot
      // hide.
      sizes.push([documentSize('c/d', value), recount(value)]);
    }
    for (const [counted, afresh] of sizes) expect(counted).toBe(afresh);
    await store.close();
  });
});
