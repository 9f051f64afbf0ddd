import { BaseStruct } from './schema/util/firestore_util';
import { deserializeEnum } from './schema/enums/enums';
import { isDocRef, type DocRef, type DocSnapshot } from '../platform/database/port';
import { platform } from '../platform/platform';
import { Color, colorToCssHex, parseCssColor } from './values/color';
import { MAX_DATE_MILLIS, parseRealNumber, parseWholeNumber, realToText } from './values/forms';
import { LatLng } from './values/lat_lng';
import { FFPlace } from './values/place';

/** The kinds of route parameter and of structure field text. */
export const ParamType = {
  int: 'int',
  double: 'double',
  String: 'String',
  bool: 'bool',
  DateTime: 'DateTime',
  DateTimeRange: 'DateTimeRange',
  LatLng: 'LatLng',
  Color: 'Color',
  FFPlace: 'FFPlace',
  FFUploadedFile: 'FFUploadedFile',
  JSON: 'JSON',
  Document: 'Document',
  DocumentReference: 'DocumentReference',
  DataStruct: 'DataStruct',
  Enum: 'Enum',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, as enums are
export type ParamType = (typeof ParamType)[keyof typeof ParamType];

/** "ParamType." followed by the kind's name. */
export const paramTypeToString = (t: ParamType): string => `ParamType.${t}`;

/** A span of time between two instants. */
export class DateTimeRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}
}

/** A picked file's text form (`serialize`/`deserialize`), provided by the uploads module. */
type UploadedFileDecoder = (text: string) => unknown;
let uploadedFileDecoder: UploadedFileDecoder | null = null;

/** The uploads module hands its `FFUploadedFile.deserialize` here, so the codec does not depend on it. */
export function setUploadedFileDecoder(decoder: UploadedFileDecoder | null): void {
  uploadedFileDecoder = decoder;
}

/** A well-formed document id: the only ids a parameter may name. */
const DOC_ID = /^[A-Za-z0-9_-]+$/;

/** A codec failure, worded without the text it failed on. */
class ParamError extends Error {}

function expect(ok: boolean, what: string): void {
  if (!ok) throw new ParamError(`not ${what}`);
}

function dateMillis(d: unknown): number {
  expect(d instanceof Date && !Number.isNaN(d.getTime()), 'a date-time');
  return Math.floor((d as Date).getTime());
}

function dateFromMillisText(text: string): Date | null {
  const ms = parseWholeNumber(text);
  if (ms === null) return null;
  if (Math.abs(ms) > MAX_DATE_MILLIS) throw new ParamError('a date within the date range');
  return new Date(ms);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The engine's message may quote the text.
    throw new ParamError('JSON text');
  }
}

/** The ids of a document and of its ancestors, root first, joined by "|". */
export function docRefToParam(ref: DocRef): string {
  const ids: string[] = [];
  for (let cur: DocRef | null = ref; cur; cur = cur.parent.parentDoc) ids.unshift(cur.id);
  return ids.join('|');
}

/**
 * The reference named by a parameter text, one id per collection of `collectionNamePath`.
 * Parameters come from outside (a location), so only well-formed ids at the expected depth are
 * taken; anything else names no document.
 */
function docRefFromParam(text: string, collectionNamePath: readonly string[] | undefined): DocRef | null {
  const collections = collectionNamePath ?? [];
  if (collections.length === 0) throw new ParamError('a document parameter without its collection');
  const ids = text.split('|');
  if (ids.length !== collections.length || !ids.every((id) => DOC_ID.test(id))) {
    console.log(`Error deserializing parameter: not a document of ${collections.join('/')}`);
    return null;
  }
  const path = collections.flatMap((c, i) => [c, ids[i]]).join('/');
  return platform().database.docFromPath(path);
}

export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${dateMillis(range.start)}|${dateMillis(range.end)}`;
}

/** Null unless the text has exactly two parts; a part that is not an integer throws. */
export function dateTimeRangeFromString(text: string): DateTimeRange | null {
  const parts = text.split('|');
  if (parts.length !== 2) return null;
  const [start, end] = parts.map((p) => {
    const d = dateFromMillisText(p);
    if (d === null) throw new ParamError('an instant in milliseconds');
    return d;
  });
  return new DateTimeRange(start, end);
}

/** Null unless the text has exactly two comma-separated parts; a part that is no number throws. */
export function latLngFromString(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((p) => {
    const n = parseRealNumber(p.trim());
    if (n === null) throw new ParamError('a number');
    return n;
  });
  return new LatLng(lat, lng);
}

/** The JSON object of a place, keys in the order latLng, name, address, city, state, country, zipCode. */
export function placeToString(place: FFPlace): string {
  return JSON.stringify({
    latLng: place.latLng.serialize(),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

/** A place from its JSON object: a missing position is 0.0, 0.0 and a missing text empty. */
export function placeFromString(text: string): FFPlace {
  const data = parseJson(text);
  expect(typeof data === 'object' && data !== null && !Array.isArray(data), 'a JSON object');
  const map = data as Record<string, unknown>;
  const textField = (key: string): string => {
    const v = map[key];
    if (v === undefined || v === null) return '';
    expect(typeof v === 'string', `a text under "${key}"`);
    return v as string;
  };
  let latLng = new LatLng(0, 0);
  const rawLatLng = map.latLng;
  if (rawLatLng !== undefined && rawLatLng !== null) {
    expect(typeof rawLatLng === 'string', 'a position text');
    const parsed = latLngFromString(rawLatLng as string);
    expect(parsed !== null, 'a position text');
    latLng = parsed as LatLng;
  }
  return new FFPlace({
    latLng,
    name: textField('name'),
    address: textField('address'),
    city: textField('city'),
    state: textField('state'),
    country: textField('country'),
    zipCode: textField('zipCode'),
  });
}

function serializeOne(value: unknown, type: ParamType): string | null {
  switch (type) {
    case 'int':
      expect(typeof value === 'number' && Number.isInteger(value), 'an integer');
      return String(value === 0 ? 0 : value);
    case 'double':
      expect(typeof value === 'number', 'a number');
      return realToText(value as number);
    case 'String':
      expect(typeof value === 'string', 'a text');
      return value as string;
    case 'bool':
      expect(typeof value === 'boolean', 'a flag');
      return value ? 'true' : 'false';
    case 'DateTime':
      return String(dateMillis(value));
    case 'DateTimeRange':
      expect(value instanceof DateTimeRange, 'a date range');
      return dateTimeRangeToString(value as DateTimeRange);
    case 'LatLng':
      expect(value instanceof LatLng, 'a position');
      return (value as LatLng).serialize();
    case 'Color':
      expect(value instanceof Color, 'a colour');
      return colorToCssHex(value as Color);
    case 'FFPlace':
      expect(value instanceof FFPlace, 'a place');
      return placeToString(value as FFPlace);
    case 'FFUploadedFile': {
      const file = value as { serialize?: unknown };
      expect(typeof file === 'object' && file !== null && typeof file.serialize === 'function', 'a picked file');
      return (file.serialize as () => string).call(value);
    }
    case 'JSON': {
      const json = JSON.stringify(value);
      expect(typeof json === 'string', 'a JSON value');
      return json;
    }
    case 'Document': {
      const ref = (value as { reference?: unknown } | null)?.reference;
      expect(isDocRef(ref), 'a record');
      return docRefToParam(ref as DocRef);
    }
    case 'DocumentReference':
      expect(isDocRef(value), 'a document reference');
      return docRefToParam(value as DocRef);
    case 'DataStruct':
      return value instanceof BaseStruct ? value.serialize() : null;
    case 'Enum':
      expect(typeof value === 'string', 'an enumeration value');
      return value as string;
  }
}

/**
 * The parameter text of `value` as `type`; with `isList`, the JSON array of its elements' texts
 * (elements that give nothing are dropped). Nothing gives null; a failure (a value not of the
 * kind included) is logged and gives null.
 */
export function serializeParam(value: unknown, type: ParamType, isList = false): string | null {
  try {
    if (value === null || value === undefined) return null;
    if (isList) {
      expect(Array.isArray(value), 'a list');
      const texts = (value as unknown[]).map((e) => serializeParam(e, type)).filter((t): t is string => t !== null);
      return JSON.stringify(texts);
    }
    return serializeOne(value, type);
  } catch (e) {
    console.log(`Error serializing parameter: ${String(e)}`);
    return null;
  }
}

function deserializeOne(
  text: string,
  type: ParamType,
  collectionNamePath: readonly string[] | undefined,
  enumKind: string | undefined,
): unknown {
  switch (type) {
    case 'int':
      return parseWholeNumber(text);
    case 'double': {
      const n = parseRealNumber(text);
      if (n === null) throw new ParamError('a number');
      return n;
    }
    case 'String':
      return text;
    case 'bool':
      return text === 'true';
    case 'DateTime':
      return dateFromMillisText(text);
    case 'DateTimeRange':
      return dateTimeRangeFromString(text);
    case 'LatLng':
      return latLngFromString(text);
    case 'Color':
      return parseCssColor(text);
    case 'FFPlace':
      return placeFromString(text);
    case 'FFUploadedFile':
      if (!uploadedFileDecoder) throw new ParamError('a picked file: no decoder is set');
      return uploadedFileDecoder(text);
    case 'JSON':
      return parseJson(text);
    case 'Document':
      // A route loads its record with `getDoc` instead.
      return null;
    case 'DocumentReference':
      return docRefFromParam(text, collectionNamePath);
    case 'DataStruct': {
      const data = parseJson(text);
      expect(typeof data === 'object' && data !== null && !Array.isArray(data), 'a JSON object');
      return null;
    }
    case 'Enum':
      return deserializeEnum(enumKind, text);
  }
}

/**
 * The value of a parameter text as `type`. References are rebuilt with the collections of
 * `collectionNamePath`, root first; `enumKind` names the enumeration of an `Enum`. Nothing
 * gives null; a failure is logged and gives null.
 */
export function deserializeParam(
  text: string | null | undefined,
  type: ParamType,
  collectionNamePath?: readonly string[],
  enumKind?: string,
): unknown {
  try {
    if (text === null || text === undefined) return null;
    if (typeof text !== 'string') throw new ParamError('a text');
    return deserializeOne(text, type, collectionNamePath, enumKind) ?? null;
  } catch (e) {
    console.log(`Error deserializing parameter: ${String(e)}`);
    return null;
  }
}

/**
 * The loader of a route's record parameter: the reference is rebuilt from the text as for
 * `DocumentReference` with `collectionNamePath`, read once, and made a record by `reader`
 * (a record class's `fromSnapshot`). A text naming no document, a failed read or an unreadable
 * document give null, logged; the route then has no record.
 */
export function getDoc<T>(
  collectionNamePath: readonly string[],
  reader: (snapshot: DocSnapshot) => T,
): (text: string) => Promise<T | null> {
  return async (text) => {
    const ref = deserializeParam(text, ParamType.DocumentReference, collectionNamePath) as DocRef | null;
    if (!ref) return null;
    try {
      return reader(await platform().database.getDoc(ref));
    } catch (e) {
      console.log(`Error loading parameter document ${ref.path}: ${String(e)}`);
      return null;
    }
  };
}
