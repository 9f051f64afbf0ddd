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
    // The brackets around '__proto__' matter: a computed key makes an own property, while a plain
    // `__proto__:` in a literal addresses the prototype and the text would be ignored.
    const doc = map({
      n: 1,
      f: 1.5,
      nan: NaN,
      inf: Infinity,
      ninf: -Infinity,
      nzero: -0,
      s: 'texte',
      fr: 'Poste recherché, à Yaoundé 😀',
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
    const text = encodeDocument(doc);
    // Stores hand texts over as UTF-8: the text is kept to ASCII, which reads back fastest.
    expect(text).toMatch(/^[\x20-\x7f]*$/);
    const back = decodeDocument(text, refs);
    expect(valuesEqual(back, doc)).toBe(true);
    expect(back.fr).toBe('Poste recherché, à Yaoundé 😀');
    // Plain JSON writes -0 as 0, and === cannot tell the two apart, hence Object.is.
    expect(Object.is(back.nzero, -0)).toBe(true);
    expect(Object.keys(back.m as StoredMap).sort()).toEqual(['$$x', '$t', 'a.b']);
    expect(back.$r).toBe('a field named like a marker');
    expect(Object.prototype.hasOwnProperty.call(back, '__proto__')).toBe(true);
  });

  it.each<[string, Record<string, StoredValue>]>([
    ['with references', { r: refs.docFromPath('users/u1'), l: [refs.docFromPath('users/u2'), '\u007fusers/u3', '\u0001x'] }],
    ['without references', { a: '\u007fusers/u3', b: ['\u0001x', '\u007f', '\u0002'] }],
  ])('keeps texts that begin like a reference apart from references, %s', (_, entries) => {
    const doc = map({ ...entries, m: map({ s: '\u0001\u007fy', e: '' }) });
    const back = decodeDocument(encodeDocument(doc), refs);
    expect(valuesEqual(back, doc)).toBe(true);
  });

  it('writes a document with references in the current form and one without in the earlier form', () => {
    expect(encodeDocument(map({ r: refs.docFromPath('users/u1') }))).toBe('[2,{"r":"\u007fusers/u1"}]');
    expect(encodeDocument(map({ s: '\u007fx' }))).toBe('{"s":"\u007fx"}');
  });

  it('reads documents written in the earlier form as they were written', () => {
    const back = decodeDocument('{"a":{"$r":"users/u1"},"s":"\\u007fusers/u2","l":[{"$r":"users/u3"}]}', refs);
    expect((back.a as { path: string }).path).toBe('users/u1');
    // In the earlier form only the $r marker makes a reference; this stays an ordinary text.
    expect(back.s).toBe('\u007fusers/u2');
    expect(((back.l as StoredValue[])[0] as { path: string }).path).toBe('users/u3');
  });

  // Several rows are valid JSON and fail on meaning alone. For example, 1000000000 nanoseconds is
  // one more than a second's fraction can hold, and 'users' has one segment, which names a
  // collection.
  it.each<[string, unknown]>([
    ['not a text', 42],
    ['a form of another version', '[3,{"a":1}]'],
    ['a current form without its map', '[2]'],
    ['a current form holding a list', '[2,[1]]'],
    ['an earlier reference in the current form', '[2,{"a":{"$r":"users/u1"}}]'],
    ['a reference to a collection in the current form', '[2,{"a":"\\u007fusers"}]'],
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
