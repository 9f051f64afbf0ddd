/*
 * Checks the text form of parameter values in both directions, along with the place and position
 * types those texts carry. `serializeParam` and `deserializeParam` give null for what they cannot
 * convert instead of throwing, while `placeFromString` throws. Some of these nulls come with a log
 * line and some without, so the tables are split along that line and look at the console spy as
 * well as at the result.
 */
import { Color } from '../values/color';
import { LatLng } from '../values/lat_lng';
import { FFPlace } from '../values/place';
import type { CollectionRef, DocRef } from '../../platform/database/port';
import { OffreEmploiStruct } from '../schema/structs/offre_emploi_struct';
import {
  DateTimeRange,
  ParamType,
  deserializeParam,
  paramTypeToString,
  placeFromString,
  placeToString,
  serializeParam,
} from '../param_codec';

// A reference shaped as the store hands them out, for the writing side only.
function ref(...segments: string[]): DocRef {
  let parentDoc: DocRef | null = null;
  let path = '';
  // Segments come in pairs of collection id and document id. For `users`, `u1`, `posts`, `p2` the
  // first pass makes `users/u1`, and the second makes the collection `users/u1/posts` with that
  // document as its parent, then `users/u1/posts/p2`.
  for (let i = 0; i < segments.length; i += 2) {
    const collPath: string = path ? `${path}/${segments[i]}` : segments[i];
    const parent: CollectionRef = { kind: 'collection', id: segments[i], path: collPath, parentDoc };
    path = `${collPath}/${segments[i + 1]}`;
    parentDoc = { kind: 'docref', id: segments[i + 1], path, parent };
  }
  // Needs at least one pair: without segments the result is null in spite of the cast.
  return parentDoc as DocRef;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const logged = () => log.mock.calls.map((c) => String(c[0]));

describe('writing parameter texts', () => {
  // A real keeps its decimal part, so 2 becomes `2.0`, and dates are milliseconds since the epoch.
  // A colour value has its alpha in front, its text at the end: 0x801976d2 gives `#1976d280`, and
  // full alpha is left out. References keep just the document ids, joined by a bar when nested.
  // Inside a structure the number 3 becomes a text, and the fields shown as unset are absent.
  it.each([
    ['an integer', -12, ParamType.int, '-12'],
    ['a whole real', 2, ParamType.double, '2.0'],
    ['a tiny real', 1e-7, ParamType.double, '1e-7'],
    ['a text', 'a b', ParamType.String, 'a b'],
    ['a flag', false, ParamType.bool, 'false'],
    ['a date', new Date(Date.UTC(2024, 0, 5)), ParamType.DateTime, '1704412800000'],
    ['a date range', new DateTimeRange(new Date(1), new Date(2)), ParamType.DateTimeRange, '1|2'],
    ['a position', new LatLng(1, -2.5), ParamType.LatLng, '1.0,-2.5'],
    ['opaque white', new Color(0xffffffff), ParamType.Color, '#fff'],
    ['opaque blue', new Color(0xff1976d2), ParamType.Color, '#1976d2'],
    ['half-transparent blue', new Color(0x801976d2), ParamType.Color, '#1976d280'],
    ['JSON', { a: [1, 'x'] }, ParamType.JSON, '{"a":[1,"x"]}'],
    ['a top-level reference', ref('users', 'abc'), ParamType.DocumentReference, 'abc'],
    ['a sub-collection reference', ref('users', 'u1', 'posts', 'p2'), ParamType.DocumentReference, 'u1|p2'],
    ['a record', { reference: ref('JobPosted', 'j1') }, ParamType.Document, 'j1'],
    ['a structure', new OffreEmploiStruct({ poste: 'Dev', salaireMin: 3 }), ParamType.DataStruct, '{"poste":"Dev","salaireMin":"3"}'],
    ['an enumeration value', 'user', ParamType.Enum, 'user'],
  ])('writes %s', (_, value, type, text) => {
    expect(serializeParam(value, type)).toBe(text);
    expect(log).not.toHaveBeenCalled();
  });

  it('writes a place as a JSON object in its key order', () => {
    // Address, state, country and zip code are not given, yet they appear as empty texts, each at
    // its fixed place.
    const place = new FFPlace({ latLng: new LatLng(1, 2), name: 'N', city: 'C' });
    expect(serializeParam(place, ParamType.FFPlace)).toBe(
      '{"latLng":"1.0,2.0","name":"N","address":"","city":"C","state":"","country":"","zipCode":""}',
    );
  });

  it('writes a list as a JSON array of texts, dropping the elements that give none', () => {
    expect(serializeParam([1, 2], ParamType.int, true)).toBe('["1","2"]');
    // The null leaves no gap, so later elements move up: 3 was at index 2 and is now at index 1.
    expect(serializeParam([1, null, 3], ParamType.int, true)).toBe('["1","3"]');
  });

  it('gives none for nothing, and for a value that is no structure, without a log line', () => {
    expect(serializeParam(null, ParamType.int)).toBeNull();
    // A plain object counts as nothing to write even when its keys match a structure, so it stays
    // out of the log, unlike the values in the next table.
    expect(serializeParam({ poste: 'x' }, ParamType.DataStruct)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // Values are not bent to fit the kind: 2.5 is not rounded to an integer and the text `2` is not
  // read as a number.
  it.each([
    ['a fraction as an integer', 2.5, ParamType.int, false],
    ['a text as a number', '2', ParamType.double, false],
    ['an invalid date', new Date(NaN), ParamType.DateTime, false],
    ['a number as a colour', 0xffffffff, ParamType.Color, false],
    ['a non-list with the list flag', 3, ParamType.int, true],
    ['a plain object as a reference', { path: 'users/a' }, ParamType.DocumentReference, false],
  ])('logs and gives none for %s', (_, value, type, isList) => {
    expect(serializeParam(value, type, isList)).toBeNull();
    // Exactly one line per failure. Just its beginning is fixed, so the detail after it may
    // change.
    expect(logged()).toEqual([expect.stringMatching(/^Error serializing parameter: /)]);
  });
});

describe('reading parameter texts', () => {
  it.each([
    ['an integer', '-12', ParamType.int, -12],
    ['a real', '2.5', ParamType.double, 2.5],
    ['a text', 'a|b', ParamType.String, 'a|b'],
    ['"true"', 'true', ParamType.bool, true],
    ['"TRUE" as false', 'TRUE', ParamType.bool, false],
    ['an enumeration value', 'system', ParamType.Enum, 'system'],
  ])('reads %s', (_, text, type, value) => {
    // `Role` goes along with every row, though only the last one reads an enumeration value. The
    // row with `TRUE` shows that the flag is case-sensitive and gives false, not null.
    expect(deserializeParam(text, type, undefined, 'Role')).toEqual(value);
  });

  it('reads the epoch as its instant and a position with a blank after the comma', () => {
    // The instant 0 is falsy in JavaScript, so a mere truth test on the parsed number would lose
    // this date.
    expect((deserializeParam('0', ParamType.DateTime) as Date).getTime()).toBe(0);
    expect(deserializeParam('1.5, -2', ParamType.LatLng)).toEqual(new LatLng(1.5, -2));
    expect(deserializeParam('3|4', ParamType.DateTimeRange)).toEqual(new DateTimeRange(new Date(3), new Date(4)));
    // Blanks around the text are ignored, and the final `80` moves back to the front as the alpha.
    expect((deserializeParam(' #1976d280 ', ParamType.Color) as Color).value).toBe(0x801976d2);
  });

  // Texts of the wrong shape give null quietly. `12.5` is not cut to 12, and three parts are not
  // taken as a range with a rest.
  it.each([
    ['a fraction as an integer', '12.5', ParamType.int],
    ['a date that is no integer', '1.5', ParamType.DateTime],
    ['a position without a comma', '1.5', ParamType.LatLng],
    ['a range of three parts', '1|2|3', ParamType.DateTimeRange],
    ['a record, which routes load instead', 'abc', ParamType.Document],
    ['nothing', null, ParamType.String],
  ])('gives none, unlogged, for %s', (_, text, type) => {
    expect(deserializeParam(text, type)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // The same null, but with a log line. `1|x` has the two parts a range needs and fails on one of
  // them, where `1|2|3` above is silent. The date is a whole number but lies beyond 8.64e15
  // milliseconds, the largest a JavaScript `Date` can hold.
  it.each([
    ['letters as a real', 'abc', ParamType.double],
    ['a date out of range', '9000000000000000', ParamType.DateTime],
    ['a range with a bad part', '1|x', ParamType.DateTimeRange],
    ['a position with a bad part', '1,x', ParamType.LatLng],
    ['a colour text that is none', 'chartreuse-ish', ParamType.Color],
    ['a structure text that is no JSON object', '[1]', ParamType.DataStruct],
    ['broken JSON', '{"a":', ParamType.JSON],
    ['a reference without a collection path', 'abc', ParamType.DocumentReference],
  ])('logs and gives none for %s', (_, text, type) => {
    expect(deserializeParam(text, type)).toBeNull();
    expect(logged()).toEqual([expect.stringMatching(/^Error deserializing parameter: /)]);
  });

  it('does not quote the text it failed on', () => {
    // The closing brace is missing, so parsing fails. Some JavaScript engines quote the input in
    // that error's message, so copying the message into the log could reveal a parameter's
    // content.
    deserializeParam('{"passeWord":"hunter2"', ParamType.JSON);
    expect(logged().join('\n')).not.toContain('hunter2');
  });

  it('checks that a structure text is a JSON object and gives none', () => {
    // Null is the result for a good structure text too. What tells it from the list `[1]` above is
    // that nothing is logged.
    expect(deserializeParam('{"poste":"Dev"}', ParamType.DataStruct)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('gives the text form of a kind', () => {
    expect(paramTypeToString(ParamType.int)).toBe('ParamType.int');
  });
});

describe('places', () => {
  it('reads a missing position as 0.0, 0.0 and a missing or null text as empty', () => {
    // `city` is null and the other texts are absent, and both cases must end as an empty text.
    const place = placeFromString('{"name":"N","city":null}');
    expect(place.latLng).toEqual(new LatLng(0, 0));
    expect(place.city).toBe('');
    expect(place.name).toBe('N');
  });

  it('round-trips through its text', () => {
    const place = new FFPlace({ latLng: new LatLng(48.85, 2.35), name: 'Tour', address: '5 av', zipCode: '75007' });
    // Compared with `equals`, since reading makes a new object. City, state and country were not
    // given, so the empty fields make the trip as well.
    expect(placeFromString(placeToString(place)).equals(place)).toBe(true);
  });

  // An absent position falls back to 0.0, 0.0, but one that is present and has no comma is an
  // error. The quiet null of the position reader becomes a failure here.
  it.each([
    ['a position text that gives none', '{"latLng":"1.5"}'],
    ['a number under a text key', '{"name":3}'],
    ['a list', '[]'],
  ])('fails on %s', (_, text) => {
    expect(() => placeFromString(text)).toThrow();
    // The same failure seen through the parameter reader, which turns the exception into null.
    expect(deserializeParam(text, ParamType.FFPlace)).toBeNull();
  });

  it('prints its seven fields one per line', () => {
    // The whole text is compared, including the eight blanks before each field and the six before
    // the closing parenthesis.
    expect(new FFPlace({ name: 'N' }).toString()).toBe(
      'FFPlace(\n        latLng: LatLng(lat: 0.0, lng: 0.0),\n        name: N,\n        address: ,\n        city: ,' +
        '\n        state: ,\n        country: ,\n        zipCode: ,\n      )',
    );
  });

  it('equals by all seven fields and hashes by the position alone', () => {
    const a = new FFPlace({ latLng: new LatLng(1, 2), name: 'A' });
    const b = new FFPlace({ latLng: new LatLng(1, 2), name: 'B' });
    expect(a.equals(b)).toBe(false);
    // Unequal places may share a hash, but equal ones must. Using the position alone keeps that
    // rule, because equal places have equal positions.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new FFPlace({ latLng: new LatLng(1, 2), name: 'A' }))).toBe(true);
  });
});

describe('positions', () => {
  it('are never equal when a number is NaN, and print their two numbers', () => {
    // NaN is not equal to itself in JavaScript, so two positions built from the same parts still
    // differ.
    expect(new LatLng(NaN, 1).equals(new LatLng(NaN, 1))).toBe(false);
    expect(new LatLng(1, 2).equals(new LatLng(1, 2))).toBe(true);
    expect(new LatLng(1, 2.5).toString()).toBe('LatLng(lat: 1.0, lng: 2.5)');
  });
});
