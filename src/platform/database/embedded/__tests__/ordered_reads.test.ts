import { query, where, type OrderBy } from '../../port';
import { createEmbeddedDocStore, memoryPersistence } from '..';
import { SeededRandom } from '../../../random/scripted';

/**
 * Reads served from the ordered indexes (merged "in" lists, keys compared without reading documents)
 * must give what a plain sort of the matches gives, ties and mixed kinds included.
 */
describe('ordered reads over many documents', () => {
  it.each<[string, OrderBy['direction'], number | undefined]>([
    ['newest first, all', 'desc', undefined],
    ['oldest first, all', 'asc', undefined],
    ['newest first, limit 7', 'desc', 7],
    ['oldest first, limit 30', 'asc', 30],
  ])('"in" over timestamps, numbers and ties: %s', async (_, direction, limit) => {
    const random = new SeededRandom(11);
    const store = await createEmbeddedDocStore({ random: new SeededRandom(3), persistence: memoryPersistence() });
    const c = store.collection('posts');
    const kinds = ['a', 'b', 'c'];
    const expected: { id: string; k: string; at: number; rank: number }[] = [];
    const b = store.batch();
    for (let i = 0; i < 300; i++) {
      const id = `d${String(i).padStart(3, '0')}`;
      const k = kinds[random.nextInt(3)];
      // Few distinct instants, so that many documents tie; a few hold a number instead (numbers sort first).
      const at = random.nextInt(40) * 1000;
      const asNumber = random.nextInt(10) === 0;
      b.set(store.doc(c, id), { k, at: asNumber ? at : new Date(at) });
      expected.push({ id, k, at, rank: asNumber ? 0 : 1 });
    }
    await b.commit();
    const sign = direction === 'desc' ? -1 : 1;
    const want = expected
      .filter((e) => e.k !== 'c')
      .sort((x, y) => sign * (x.rank - y.rank || x.at - y.at || (x.id < y.id ? -1 : 1)))
      .map((e) => e.id)
      .slice(0, limit ?? Infinity);
    const got = await store.getDocs(query(c, { filter: where('k', 'in', ['a', 'b']), orderBy: [{ path: 'at', direction }], limit }));
    expect(got.docs.map((d) => d.id)).toEqual(want);
    await store.close();
  });
});
