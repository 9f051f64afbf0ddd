/*
 * Checks two ways of comparing stored values: equality, where valuesEqual and equalityKey must
 * give the same verdict on each pair, and text order, where compareUtf8 must sort as the encoded
 * bytes do.
 */
import { GeoPoint, Timestamp } from '../../port';
import { RefRegistry } from '../refs';
import { compareUtf8, equalityKey, newMap, valuesEqual, type StoredValue } from '../values';
import { SeededRandom } from '../../../random/scripted';

const refs = new RefRegistry(new SeededRandom(1));
/**
 * Keys are added in the order written, so two maps can hold the same entries in different key
 * orders.
 */
const m = (o: Record<string, StoredValue>) => Object.assign(newMap(), o);

describe('equality keys', () => {
  // Pairs that must share an index key exactly when they are equal.
  it.each<[string, StoredValue, StoredValue, boolean]>([
    ['0 and -0', 0, -0, true],
    ['NaN and NaN', NaN, NaN, true],
    ['1 and "1"', 1, '1', false],
    ['true and 1', true, 1, false],
    ['null and "null"', null, 'null', false],
    ['maps in any key order', m({ a: 1, b: 2 }), m({ b: 2, a: 1 }), true],
    ['maps with other values', m({ a: 1 }), m({ a: 2 }), false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a list and a text that looks like its key', ['x'], 'a["sx"]', false],
    ['references to one path', refs.docFromPath('u/a'), refs.docFromPath('u/a'), true],
    ['a reference and its path', refs.docFromPath('u/a'), 'u/a', false],
    ['equal timestamps', new Timestamp(1, 5), new Timestamp(1, 5), true],
    ['geo points with -0', new GeoPoint(-0, 1), new GeoPoint(0, 1), true],
  ])('%s', (_, a, b, equal) => {
    expect(valuesEqual(a, b)).toBe(equal);
    // Indexes group documents by this key, so a key shared by unequal values would mix their
    // documents, and differing keys for equal values would hide some.
    expect(equalityKey(a) === equalityKey(b)).toBe(equal);
  });
});

describe('text order', () => {
  it('follows UTF-8 byte order, which differs from UTF-16 order above U+FFFF', () => {
    // The emoji starts with the UTF-16 unit D83D, below FFFF, but with the UTF-8 byte F0, above
    // the EF that starts U+FFFF.
    const texts = ['😀', '\uffff', 'é', 'z', 'Z', '', 'za'];
    const byBytes = [...texts].sort((a, b) => Buffer.compare(Buffer.from(a), Buffer.from(b)));
    expect([...texts].sort(compareUtf8)).toEqual(byBytes);
  });
});
