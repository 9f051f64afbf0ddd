import { createEmbeddedDocStore, memoryPersistence } from '..';
import { arrayUnion } from '../../port';
import { SeededRandom } from '../../../random/scripted';

const open = async () => {
  const persistence = memoryPersistence();
  const store = await createEmbeddedDocStore({ random: new SeededRandom(9), persistence });
  return { store, persistence };
};

/** `{a: {a: … {leaf: 1}}}` with `levels` maps under the document. */
function nested(levels: number): Record<string, unknown> {
  let v: Record<string, unknown> = { leaf: 1 };
  for (let i = 1; i < levels; i++) v = { a: v };
  return v;
}

describe('the real service’s limits', () => {
  type Store = Awaited<ReturnType<typeof open>>['store'];
  const put = (path: string, data: Record<string, unknown>) => (s: Store) => s.setDoc(s.docFromPath(path), data);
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
        await s.updateDoc(s.docFromPath('c/big'), { n: 2 });
      },
      (s) => s.updateDoc(s.docFromPath('c/big'), { l: arrayUnion('y'.repeat(600_000)) }),
    ],
    ['an id over 1,500 bytes', async () => undefined, async (s) => put(`c/${'é'.repeat(751)}`, { a: 1 })(s)],
    ['maps nested 21 deep', async () => undefined, put('c/deep', { m: nested(21) })],
    ['a dotted update key whose value goes past 20 deep', put('c/deep', {}), (s) => s.updateDoc(s.docFromPath('c/deep'), { 'a.b.c.d.e': nested(17) })],
    ['maps nested 100,000 deep (no stack overflow)', async () => undefined, put('c/deep', { m: nested(100_000) })],
  ])('refuses %s with invalid-argument and stores nothing of it', async (_what, before, write) => {
    const { store, persistence } = await open();
    await before(store);
    const stored = new Map(persistence.rows);
    await expect(write(store)).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(new Map(persistence.rows)).toEqual(stored);
    await store.close();
  });

  it('accepts what sits just within them', async () => {
    const { store } = await open();
    const id = 'é'.repeat(750);
    await store.setDoc(store.docFromPath(`c/${id}`), { m: nested(20), t: 'x'.repeat(1000 * 1000) });
    expect((await store.getDoc(store.docFromPath(`c/${id}`))).exists).toBe(true);
    await store.close();
  });
});
