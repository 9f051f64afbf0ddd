import { castToType, describeKind, type CastKind, type CastValue } from '../../values/cast';
import { Color, colorToCssHex, parseCssColor } from '../../values/color';
import { LatLng } from '../../values/lat_lng';
import { GeoPoint, Timestamp, isDocRef, isFieldValue, isGeoPoint, isTimestamp, type DocData } from '../../../platform/database/port';

/** Write options never reach a document: both conversions drop this key. */
export const FIRESTORE_UTIL_DATA_KEY = 'firestoreUtilData';

/**
 * How a structure is written into its parent: `fieldValues` are copied over its own data
 * (array unions, removals, increments on its keys); `replaceNested` first clears the nested
 * value so the write replaces it whole; `create` writes one merged map instead of dotted keys.
 */
export class FirestoreUtilData {
  readonly fieldValues: Readonly<Record<string, unknown>>;
  readonly replaceNested: boolean;
  readonly create: boolean;

  constructor(options: { fieldValues?: Record<string, unknown>; replaceNested?: boolean; create?: boolean } = {}) {
    this.fieldValues = Object.freeze({ ...(options.fieldValues ?? {}) });
    this.replaceNested = options.replaceNested ?? true;
    this.create = options.create ?? false;
    Object.freeze(this);
  }

  /** The options of every structure read from a document or built without options. */
  static readonly defaults = new FirestoreUtilData();
}

/** Root of every structure: its serialisable map and the JSON text of it. */
export abstract class BaseStruct {
  /** Each set key's value as its parameter text. */
  abstract toSerializableMap(): Record<string, string>;

  /** The form in which structures travel as route parameters and sit in the app state. */
  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}

/** A structure that can be stored in a document. Its write options are never stored or compared. */
export abstract class FFFirebaseStruct extends BaseStruct {
  firestoreUtilData: FirestoreUtilData;

  constructor(firestoreUtilData?: FirestoreUtilData) {
    super();
    this.firestoreUtilData = firestoreUtilData ?? FirestoreUtilData.defaults;
  }
}

/** A plain text-keyed map (not a list, date, reference, field value or other class instance). */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // References and field values may be plain objects too; they are values, not maps.
  if (isDocRef(value) || isFieldValue(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Sets an entry, also under the key "__proto__", which plain assignment would not store. */
export function putEntry(map: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    map[key] = value;
  }
}

/** The map's entries for which `test` holds, in order, as a new map. */
export function whereMap(map: Readonly<Record<string, unknown>>, test: (key: string, value: unknown) => boolean): DocData {
  const out: DocData = {};
  for (const [k, v] of Object.entries(map)) if (test(k, v)) putEntry(out, k, v);
  return out;
}

export const toGeoPoint = (p: LatLng): GeoPoint => new GeoPoint(p.latitude, p.longitude);
export const toLatLng = (g: GeoPoint): LatLng => new LatLng(g.latitude, g.longitude);

/**
 * Converts every element of a list as its first element's kind; a later element of another
 * kind is a type error, which fails the whole conversion.
 */
function convertListAs<T>(list: unknown[], is: (v: unknown) => v is T, convert: (v: T) => unknown, what: string): unknown[] {
  return list.map((e) => {
    if (!is(e)) throw new TypeError(`a list of ${what} holds ${describeKind(e)}`);
    return convert(e);
  });
}

const isLatLng = (v: unknown): v is LatLng => v instanceof LatLng;
const isColor = (v: unknown): v is Color => v instanceof Color;

function valueToFirestore(value: unknown): unknown {
  let v = value;
  if (isLatLng(v)) v = toGeoPoint(v);
  if (Array.isArray(v) && v.length > 0 && isLatLng(v[0])) v = convertListAs(v, isLatLng, toGeoPoint, 'positions');
  if (isColor(v)) v = colorToCssHex(v);
  if (Array.isArray(v) && v.length > 0 && isColor(v[0])) v = convertListAs(v, isColor, colorToCssHex, 'colours');
  // Enumeration values are their names already (text unions), so they pass as they are.
  if (isPlainMap(v)) v = mapToFirestore(v);
  if (Array.isArray(v) && v.length > 0 && isPlainMap(v[0])) v = convertListAs(v, isPlainMap, mapToFirestore, 'maps');
  return v;
}

/**
 * The database form of an app-side map, as a new map in the same key order: positions become
 * geo points, colours CSS texts, nested maps and lists of them are converted alike. Lists are
 * judged by their first element. Dates, references and field values pass unchanged.
 */
export function mapToFirestore(data: Readonly<Record<string, unknown>>): DocData {
  const out: DocData = {};
  for (const [k, v] of Object.entries(data)) {
    if (k === FIRESTORE_UTIL_DATA_KEY) continue;
    putEntry(out, k, valueToFirestore(v));
  }
  return out;
}

const timestampToDate = (t: Timestamp): Date => t.toDate();

function valueFromFirestore(value: unknown): unknown {
  let v = value;
  if (isTimestamp(v)) v = timestampToDate(v);
  if (Array.isArray(v) && v.length > 0 && isTimestamp(v[0])) v = convertListAs(v, isTimestamp, timestampToDate, 'timestamps');
  if (isGeoPoint(v)) v = toLatLng(v);
  if (Array.isArray(v) && v.length > 0 && isGeoPoint(v[0])) v = convertListAs(v, isGeoPoint, toLatLng, 'geo points');
  if (isPlainMap(v)) v = mapFromFirestore(v);
  if (Array.isArray(v) && v.length > 0 && isPlainMap(v[0])) v = convertListAs(v, isPlainMap, mapFromFirestore, 'maps');
  return v;
}

/**
 * The app form of a document's map: dotted keys folded into nested maps (in place: the caller
 * hands the map over), timestamps as dates, geo points as positions. Colours stay texts until
 * a field reads them.
 */
export function mapFromFirestore(data: DocData): DocData {
  mergeNestedFields(data);
  const out: DocData = {};
  for (const [k, v] of Object.entries(data)) {
    if (k === FIRESTORE_UTIL_DATA_KEY) continue;
    putEntry(out, k, valueFromFirestore(v));
  }
  return out;
}

/**
 * Folds keys holding "." into nested maps, in place, and returns the same map: "a.b" and "a.c"
 * become a map under "a"; a dotted entry wins over the same key of a map already under "a";
 * anything but a map already under "a" is discarded; nested maps are folded too.
 */
export function mergeNestedFields(data: DocData): DocData {
  const groups = new Map<string, DocData>();
  for (const [key, value] of Object.entries(data)) {
    const dot = key.indexOf('.');
    if (dot < 0) continue;
    const first = key.slice(0, dot);
    let group = groups.get(first);
    if (!group) groups.set(first, (group = {}));
    putEntry(group, key.slice(dot + 1), value);
  }
  for (const key of Object.keys(data)) if (key.includes('.')) delete data[key];
  for (const [name, entries] of groups) {
    const merged = mergeNestedFields(entries);
    const existing = data[name];
    const next: DocData = {};
    if (isPlainMap(existing)) for (const [k, v] of Object.entries(existing)) putEntry(next, k, v);
    for (const [k, v] of Object.entries(merged)) putEntry(next, k, v);
    putEntry(data, name, next);
  }
  for (const [k, v] of Object.entries(data)) if (isPlainMap(v)) putEntry(data, k, mergeNestedFields(v));
  return data;
}

/** Runs `fn`; an error becomes null after `onError` has been told. */
export function safeGet<T>(fn: () => T, onError?: (error: unknown) => void): T | null {
  try {
    return fn();
  } catch (e) {
    onError?.(e);
    return null;
  }
}

/**
 * A stored list of plain values read as `kind`: null when the value is no list; otherwise every
 * element cast, and a null element or one of another kind throws.
 */
export function getDataList<K extends CastKind>(kind: K, value: unknown): CastValue<K>[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((e) => {
    const cast = castToType(e, kind);
    if (cast === null) throw new TypeError('a list holds an empty element');
    return cast;
  });
}

/** A stored list of nested structures: null when no list; elements that are not maps are skipped. */
export function getStructList<T>(value: unknown, fromMap: (data: Record<string, unknown>) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isPlainMap).map((m) => fromMap(m));
}

/** A stored colour: a CSS text (trimmed; a bad one throws), a colour as is; anything else null. */
export function getSchemaColor(value: unknown): Color | null {
  if (typeof value === 'string') return parseCssColor(value.trim());
  if (value instanceof Color) return value;
  return null;
}

/** A deep copy of the maps and lists of a data map; other values are shared. */
export function copyDocData<T>(value: T): T {
  if (Array.isArray(value)) return value.map((e) => copyDocData(e)) as T;
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) putEntry(out, k, copyDocData(v));
    return out as T;
  }
  return value;
}
