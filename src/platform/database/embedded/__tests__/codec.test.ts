import { GeoPoint, Timestamp } from '../../port';
import { decodeDocument, encodeDocument, UnreadableDocument } from '../codec';
import { RefRegistry } from '../refs';
import { newMap, valuesEqual, type StoredMap, type StoredValue } from '../values';
import { SeededRandom } from '../../../random/scripted';

const refs = new RefRegistry(new SeededRandom(1));

function map(entries: Record<string, StoredValue>): StoredMap {
  const m = newMap();
  for (const [k, v] of Object.entries(entries)) m[k] = v;
  return m;
}

describe('persisted document text', () => {
  it('reads back every kind, special numbers and awkward keys as written', () => {
    const doc = map({
      n: 1,
      f: 1.5,
      nan: NaN,
      inf: Infinity,
      ninf: -Infinity,
      nzero: -0,
      s: 'texte',
      b: false,
      z: null,
      t: new Timestamp(-5, 123_000),
      g: new GeoPoint(-12.5, 130),
      r: refs.docFromPath('users/u1'),
      l: [1, 'a', null, map({ x: [2] })],
      m: map({ $t: 'looks like a marker', $$x: 1, 'a.b': 2 }),
      $r: 'a field named like a marker',
      ['__proto__']: 'not a prototype',
    });
    const back = decodeDocument(encodeDocument(doc), refs);
    expect(valuesEqual(back, doc)).toBe(true);
    expect(Object.is(back.nzero, -0)).toBe(true);
    expect(Object.keys(back.m as StoredMap).sort()).toEqual(['$$x', '$t', 'a.b']);
    expect(back.$r).toBe('a field named like a marker');
    expect(Object.prototype.hasOwnProperty.call(back, '__proto__')).toBe(true);
  });

  it.each<[string, unknown]>([
    ['not a text', 42],
    ['not JSON', '{"a":'],
    ['a list at the top', '[1]'],
    ['a marker at the top', '{"$t":[1,0]}'],
    ['an unknown marker', '{"a":{"$q":1}}'],
    ['a malformed timestamp', '{"a":{"$t":[1.5,0]}}'],
    ['a timestamp with too many nanoseconds', '{"a":{"$t":[1,1000000000]}}'],
    ['a malformed special number', '{"a":{"$n":"lots"}}'],
    ['a reference to a collection', '{"a":{"$r":"users"}}'],
    ['a list inside a list', '{"a":[[1]]}'],
  ])('refuses %s as unreadable', (_, text) => {
    expect(() => decodeDocument(text, refs)).toThrow(UnreadableDocument);
  });
});
