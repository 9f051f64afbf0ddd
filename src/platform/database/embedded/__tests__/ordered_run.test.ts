/*
 * Keeps an OrderedRun and a plain array side by side through 300 insertions, with a removal after
 * every third, and requires the same position from both each time. The array is searched by the
 * full comparison alone, while the run also has numericKey, so the two functions must imply the
 * same order.
 */
import { DocEntry } from '../documents';
import { OrderedRun, search } from '../ordered_run';
import { RefRegistry } from '../refs';
import { newMap, type StoredValue } from '../values';
import { SeededRandom } from '../../../random/scripted';

const refs = new RefRegistry(new SeededRandom(3));
const entry = (id: string, v: StoredValue) => {
  const m = newMap();
  m.v = v;
  return new DocEntry(refs.docFromPath(`c/${id}`), m);
};

// Numbers before texts, then by id: a number key orders as the number, a text has none (NaN).
const rank = (v: StoredValue) => (typeof v === 'number' ? 0 : 1);
/**
 * Equal values fall back to the id, so two different documents never compare as equal and each has
 * exactly one place.
 */
const compare = (a: DocEntry, b: DocEntry): number => {
  const [x, y] = [a.value.v, b.value.v];
  if (rank(x) !== rank(y)) return rank(x) - rank(y);
  if (x !== y) return (x as number | string) < (y as number | string) ? -1 : 1;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
};
const numericKey = (e: DocEntry) => (typeof e.value.v === 'number' ? e.value.v : NaN);

describe('a list kept in query order by its numbers', () => {
  it.each<[string, (i: number) => StoredValue]>([
    ['distinct numbers', (i) => i * 3],
    ['numbers with many ties (ordered by id among them)', (i) => i % 4],
    ['numbers and texts (no numbers for the texts)', (i) => (i % 5 === 0 ? `t${i}` : i % 7)],
  ])('places and finds every document where the full comparison does: %s', (_, value) => {
    const random = new SeededRandom(11);
    const run = new OrderedRun([], compare, numericKey);
    const shadow: DocEntry[] = [];
    for (let i = 0; i < 300; i++) {
      // The suffix i keeps ids unique when the random part repeats. Values come from 60 inputs at
      // most, so ties occur in every case.
      const e = entry(`d${random.nextInt(1000)}x${i}`, value(random.nextInt(60)));
      const at = run.insertionPoint(e);
      expect(at).toBe(search(shadow, e, compare));
      run.insert(at, e);
      shadow.splice(at, 0, e);
      if (i % 3 === 2) {
        const gone = random.nextInt(shadow.length);
        expect(run.indexOf(shadow[gone])).toBe(gone);
        run.removeAt(gone);
        shadow.splice(gone, 1);
      }
    }
    expect(run.docs).toEqual(shadow);
    shadow.forEach((e, i) => expect(run.indexOf(e)).toBe(i));
  });
});
