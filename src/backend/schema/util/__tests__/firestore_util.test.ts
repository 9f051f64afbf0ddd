/*
 * Pins down how maps travel between the database form and the app form. The cases cover folding
 * dotted keys into nested maps, converting positions, colours and timestamps each way, and reading
 * typed lists. The last group covers small helpers, the role enumeration and the defaults of write
 * options. Failures matter as much as results here: some bad input must throw, other input must
 * give null or be skipped.
 */
import { Color } from '../../../values/color';
import { LatLng } from '../../../values/lat_lng';
import { GeoPoint, Timestamp, arrayUnion, increment } from '../../../../platform/database/port';
import { deserializeEnum, roleToString } from '../../enums/enums';
import {
  FirestoreUtilData,
  getDataList,
  getSchemaColor,
  getStructList,
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  safeGet,
  whereMap,
} from '../firestore_util';

describe('folding dotted keys', () => {
  it.each([
    ['sibling keys under one map', { 'a.b': 1, 'a.c': 2 }, { a: { b: 1, c: 2 } }],
    ['a dotted entry over the same key of a stored map', { a: { x: 0, b: 5 }, 'a.b': 1 }, { a: { x: 0, b: 1 } }],
    ['a text under the first segment is discarded', { a: 'text', 'a.b': 1 }, { a: { b: 1 } }],
    ['three segments nest two levels', { 'a.b.c': 1 }, { a: { b: { c: 1 } } }],
    ['dotted keys inside a nested map', { d: { 'e.f': 2 } }, { d: { e: { f: 2 } } }],
    ['plain keys stay', { x: 1, y: [1, 2] }, { x: 1, y: [1, 2] }],
  ])('%s', (_, input, expected) => {
    // The function edits its argument and returns that same object, so the row is cloned first and
    // identity is checked with toBe.
    const data: Record<string, unknown> = structuredClone(input);
    expect(mergeNestedFields(data)).toBe(data);
    expect(data).toEqual(expected);
  });

  it('keeps a key named __proto__ as data instead of a prototype', () => {
    // A plain assignment to __proto__ on an ordinary object would replace its prototype and leave
    // no own key, so both the prototype and the key list are checked.
    const data = mergeNestedFields({ '__proto__.x': 1 } as Record<string, unknown>);
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(Object.keys(data)).toEqual(['__proto__']);
  });
});

describe('conversion to the database form', () => {
  it('turns positions, colours and nested maps into their stored forms, in key order', () => {
    const union = arrayUnion('x');
    const when = new Date(5);
    const out = mapToFirestore({
      where: new LatLng(1, 2),
      tint: new Color(0xff4b39ef),
      tints: [new Color(0xffffffff), new Color(0x00000000)],
      nested: { p: new LatLng(3, 4), at: when },
      rows: [{ c: new Color(0xff000000) }],
      likes: union,
      empty: [],
      firestoreUtilData: new FirestoreUtilData(),
    });
    // The write options are left out of the result, and the remaining keys keep their input order.
    expect(Object.keys(out)).toEqual(['where', 'tint', 'tints', 'nested', 'rows', 'likes', 'empty']);
    expect(out.where).toEqual(new GeoPoint(1, 2));
    // Opaque alpha is dropped: 0xff4b39ef becomes six digits without the ff.
    expect(out.tint).toBe('#4b39ef');
    // Doubled digits shorten: opaque white ffffff becomes fff, and 00000000 becomes 0000, whose
    // fourth digit keeps the zero alpha.
    expect(out.tints).toEqual(['#fff', '#0000']);
    expect(out.nested).toEqual({ p: new GeoPoint(3, 4), at: when });
    expect(out.rows).toEqual([{ c: '#000' }]);
    // Identity matters: a copy of the array union might no longer be recognised as a field value.
    expect(out.likes).toBe(union);
    expect(out.empty).toEqual([]);
  });

  it('judges a list by its first element', () => {
    // The first element selects the conversion. A leading position makes the text after it an
    // error, whereas a leading text leaves the whole list as it is, including the unconverted
    // position.
    expect(() => mapToFirestore({ l: [new LatLng(1, 2), 'x'] })).toThrow(TypeError);
    expect(mapToFirestore({ l: ['x', new LatLng(1, 2)] }).l).toEqual(['x', new LatLng(1, 2)]);
    expect(() => mapToFirestore({ l: [{ a: 1 }, 2] })).toThrow(TypeError);
  });

  it('leaves its input unchanged', () => {
    const input = { p: new LatLng(1, 2), 'a.b': 1 };
    mapToFirestore(input);
    expect(input).toEqual({ p: new LatLng(1, 2), 'a.b': 1 });
  });
});

describe('conversion to the app form', () => {
  it('turns timestamps and geo points into dates and positions, and folds dotted keys', () => {
    const out = mapFromFirestore({
      at: Timestamp.fromMillis(1000),
      ats: [Timestamp.fromMillis(1), Timestamp.fromMillis(2)],
      g: new GeoPoint(1, 2),
      'm.at': Timestamp.fromMillis(3),
      colour: '#fff',
      firestoreUtilData: { create: true },
    });
    // The dotted key m.at ends up as a map m, the write options vanish, and the colour stays text
    // because nothing in a stored string marks it as a colour.
    expect(out).toEqual({
      at: new Date(1000),
      ats: [new Date(1), new Date(2)],
      g: new LatLng(1, 2),
      colour: '#fff',
      m: { at: new Date(3) },
    });
  });

  it('fails on a list whose later element is not of the first one’s kind', () => {
    expect(() => mapFromFirestore({ ats: [Timestamp.fromMillis(1), 'x'] })).toThrow(TypeError);
  });
});

describe('list and colour readers', () => {
  it('reads whole reals of an integer list as integers', () => {
    expect(getDataList('int', [1, 2.0])).toEqual([1, 2]);
  });

  it.each([
    ['a null element', [1, null]],
    ['a fraction', [1, 1.5]],
    ['a text', [1, '2']],
  ])('fails on a list of integers holding %s', (_, list) => {
    // One bad element fails the entire list, unlike getStructList, which skips elements that are
    // not maps.
    expect(() => getDataList('int', list)).toThrow(TypeError);
  });

  it('reads a non-list as nothing', () => {
    expect(getDataList('String', 'abc')).toBeNull();
    expect(getStructList('abc', (m) => m)).toBeNull();
  });

  it('builds structures from the maps of a list and skips the rest', () => {
    // Only the map reaches the builder, which returns its a, so three elements yield one result.
    expect(getStructList([{ a: 1 }, 3, 'x'], (m) => m.a)).toEqual([1]);
  });

  it.each([
    ['  #4b39ef ', 0xff4b39ef],
    [new Color(0x12345678), 0x12345678],
  ])('reads the colour %p', (value, argb) => {
    // Surrounding blanks are ignored and six digits gain alpha ff; a Color given directly keeps
    // its own alpha, 0x12 here.
    expect(getSchemaColor(value)?.value).toBe(argb);
  });

  it('reads a number as no colour and fails on a text that is none', () => {
    expect(getSchemaColor(7)).toBeNull();
    expect(getSchemaColor(null)).toBeNull();
    // Five digits fit no hex colour form, so this text throws, while values of another type just
    // read as null.
    expect(() => getSchemaColor('#12345')).toThrow();
  });
});

describe('helpers', () => {
  it('safeGet turns a throw into nothing and tells onError once', () => {
    const onError = jest.fn();
    const boom = new Error('boom');
    expect(
      safeGet(() => {
        throw boom;
      }, onError),
    ).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(boom);
  });

  it('whereMap keeps the passing entries in order', () => {
    // The predicate gets key and value; b fails because its value is 2.
    expect(whereMap({ a: 1, b: 2, c: 3 }, (_, v) => v !== 2)).toEqual({ a: 1, c: 3 });
  });

  it.each([
    ['system', 'system'],
    ['System', null],
    [null, null],
  ])('decodes the role %p as %p', (text, expected) => {
    // Matching is case-sensitive, so "System" gives null.
    expect(deserializeEnum('Role', text)).toBe(expected);
  });

  it('knows no enumeration but Role', () => {
    expect(deserializeEnum('Other', 'user')).toBeNull();
    // Every plain object inherits a property named constructor, so a careless table lookup by name
    // would find something here.
    expect(deserializeEnum('constructor', 'user')).toBeNull();
    expect(roleToString('user')).toBe('Role.user');
  });

  it('keeps field values of write options apart from the structure', () => {
    const inc = increment(1);
    const options = new FirestoreUtilData({ fieldValues: { n: inc } });
    expect(options.fieldValues).toEqual({ n: inc });
    // Left out of the options, replaceNested is true, while the shared defaults have create off.
    expect(options.replaceNested).toBe(true);
    expect(FirestoreUtilData.defaults.create).toBe(false);
  });
});
