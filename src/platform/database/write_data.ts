/**
 * One walk over data given to a write or a filter, shared by the adapters: it refuses what the
 * database cannot store (undefined, nested arrays, field values inside arrays, foreign objects) with
 * invalid-argument and hands every accepted value to the adapter's mapper, which builds its own form.
 */
import { checkFieldName, checkNoPrefixConflicts, parseFieldPath, utf8Length } from './paths';
import {
  DbError,
  GeoPoint,
  isDocRef,
  isFieldValue,
  Timestamp,
  type DocData,
  type DocRef,
  type FieldValue,
} from './port';

/** Where a field value sentinel sits. */
export type SentinelPlace =
  /** anywhere in the data of a whole-document set */
  | 'set'
  /** the whole value of one key of an update */
  | 'update-field'
  /** inside a map that is the value of one key of an update */
  | 'update-nested';

export type MappedFieldValue<V> =
  | { readonly op: 'arrayUnion' | 'arrayRemove'; readonly elements: V[] }
  | { readonly op: 'increment'; readonly by: number }
  | { readonly op: 'delete' };

export interface WriteMapper<V> {
  scalar(v: null | boolean | number | string): V;
  timestamp(t: Timestamp): V;
  geoPoint(g: GeoPoint): V;
  /** Throws when the reference does not belong to this store. */
  ref(r: DocRef, field: string): V;
  array(items: V[]): V;
  map(entries: [string, V][]): V;
  fieldValue(fv: MappedFieldValue<V>, place: SentinelPlace, field: string): V;
}

const invalid = (message: string) => new DbError('invalid-argument', message);
const found = (field: string) => (field ? ` (found in field ${field})` : '');

// Firestore's range: 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999999999Z.
const MIN_SECONDS = -62135596800;
const MAX_SECONDS = 253402300799;

function checkTimestamp(t: Timestamp, field: string): void {
  const { seconds, nanoseconds } = t;
  if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds > 999_999_999) {
    throw invalid(`Invalid timestamp (${seconds}, ${nanoseconds})${found(field)}`);
  }
  if (seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
    throw invalid(`Timestamp out of range: ${seconds} seconds${found(field)}`);
  }
}

function checkGeoPoint(g: GeoPoint, field: string): void {
  const { latitude, longitude } = g;
  if (!Number.isFinite(latitude) || latitude < -90 || latitude > 90) {
    throw invalid(`Latitude must be a number between -90 and 90, got ${latitude}${found(field)}`);
  }
  if (!Number.isFinite(longitude) || longitude < -180 || longitude > 180) {
    throw invalid(`Longitude must be a number between -180 and 180, got ${longitude}${found(field)}`);
  }
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function describeValue(v: unknown): string {
  if (v === undefined) return 'undefined';
  if (typeof v === 'function') return 'a function';
  if (typeof v === 'symbol') return 'a symbol';
  if (typeof v === 'bigint') return 'a bigint';
  const name = (v as object).constructor?.name;
  return name ? `a custom ${name} object` : 'an unsupported object';
}

interface Walk<V> {
  readonly m: WriteMapper<V>;
  /** Where sentinels found in maps are taken to be; null when none may appear (filters). */
  readonly place: SentinelPlace | null;
}

/** The real service's bound on maps and arrays inside one another. */
export const MAX_NESTING_DEPTH = 20;

// Checked before going one level deeper, so a deep or cyclic object fails cleanly instead of
// overflowing the stack.
function checkDepth(depth: number, field: string): void {
  if (depth > MAX_NESTING_DEPTH) {
    throw invalid(`Maps and arrays must not be nested more than ${MAX_NESTING_DEPTH} deep${found(field.slice(0, 200))}`);
  }
}

/** The real service's bound on a field's path: its names and the dots between them, in UTF-8 bytes. */
export const MAX_FIELD_PATH_BYTES = 1500;

/**
 * The bound on an update's own keys: the service refuses one of 1,500 bytes there, though it stores a
 * field of that path through a set or inside a map (measured on the Firestore emulator).
 */
const MAX_UPDATE_KEY_BYTES = MAX_FIELD_PATH_BYTES - 1;

// Arrays add nothing to a path: "a.b" names b in the maps of list a as it does in map a.
function checkPathLength(path: string, max = MAX_FIELD_PATH_BYTES): void {
  const bytes = utf8Length(path);
  if (bytes > max) {
    throw invalid(`A field path must not be longer than ${max} bytes, got ${bytes}${found(`${path.slice(0, 200)}…`)}`);
  }
}

function value<V>(w: Walk<V>, v: unknown, field: string, inArray: boolean, depth: number): V {
  switch (typeof v) {
    case 'string':
    case 'boolean':
    case 'number':
      return w.m.scalar(v);
    case 'object':
      break;
    default:
      throw invalid(`Unsupported field value: ${describeValue(v)}${found(field)}`);
  }
  if (v === null) return w.m.scalar(null);
  if (Array.isArray(v)) {
    if (inArray) throw invalid(`Nested arrays are not supported${found(field)}`);
    checkDepth(depth + 1, field);
    const items: V[] = new Array(v.length);
    for (let i = 0; i < v.length; i++) {
      // A hole reads as undefined, refused like any undefined.
      items[i] = value(w, v[i], field, true, depth + 1);
    }
    return w.m.array(items);
  }
  if (v instanceof Date) {
    if (Number.isNaN(v.getTime())) throw invalid(`Invalid Date${found(field)}`);
    return w.m.timestamp(Timestamp.fromDate(v));
  }
  if (v instanceof Timestamp) {
    checkTimestamp(v, field);
    return w.m.timestamp(v);
  }
  if (v instanceof GeoPoint) {
    checkGeoPoint(v, field);
    return w.m.geoPoint(v);
  }
  if (isDocRef(v)) return w.m.ref(v, field);
  if (isFieldValue(v)) {
    if (inArray) throw invalid(`${sentinelName(v)} is not supported inside arrays${found(field)}`);
    if (w.place === null) throw invalid(`${sentinelName(v)} can only be used in set() and update()${found(field)}`);
    return fieldValue(w, v, w.place, field, depth);
  }
  if (isPlainObject(v)) return map(w, v, field, depth + 1);
  throw invalid(`Unsupported field value: ${describeValue(v)}${found(field)}`);
}

function map<V>(w: Walk<V>, obj: Record<string, unknown>, field: string, depth: number): V {
  checkDepth(depth, field);
  const entries: [string, V][] = [];
  for (const key of Object.keys(obj)) {
    const child = field ? `${field}.${key}` : key;
    // Filter values are compared, not stored: only written data has the service's path bound.
    if (w.place !== null) checkPathLength(child);
    checkFieldName(key, found(child));
    entries.push([key, value(w, obj[key], child, false, depth)]);
  }
  return w.m.map(entries);
}

function sentinelName(fv: FieldValue): string {
  return fv.op === 'delete' ? 'deleteField()' : `${fv.op}()`;
}

function fieldValue<V>(w: Walk<V>, fv: FieldValue, place: SentinelPlace, field: string, depth: number): V {
  switch (fv.op) {
    case 'delete':
      if (place === 'set') throw invalid(`deleteField() cannot be used with set()${found(field)}`);
      if (place === 'update-nested') {
        throw invalid(`deleteField() can only appear at the top level of update data${found(field)}`);
      }
      return w.m.fieldValue({ op: 'delete' }, place, field);
    case 'increment':
      if (typeof fv.by !== 'number') throw invalid(`increment() needs a number${found(field)}`);
      return w.m.fieldValue({ op: 'increment', by: fv.by }, place, field);
    case 'arrayUnion':
    case 'arrayRemove': {
      if (!Array.isArray(fv.elements)) throw invalid(`${fv.op}() needs a list of elements${found(field)}`);
      checkDepth(depth + 1, field);
      const elements = fv.elements.map((e) => value(w, e, field, true, depth + 1));
      return w.m.fieldValue({ op: fv.op, elements }, place, field);
    }
    default:
      throw invalid(`Unknown field value${found(field)}`);
  }
}

function checkTopLevel(data: unknown, what: string): asserts data is DocData {
  if (!isPlainObject(data)) throw invalid(`${what} needs a plain object as its data, got ${describeValue(data)}`);
}

/** The data of a whole-document set: keys are literal field names ("a.b" is one field). */
export function mapSetData<V>(data: DocData, m: WriteMapper<V>): V {
  checkTopLevel(data, 'set()');
  return map({ m, place: 'set' }, data, '', 0);
}

export interface MappedUpdate<V> {
  /** The dotted key as given. */
  readonly path: string;
  readonly segments: readonly string[];
  readonly value: V;
}

/** The data of an update: every key is a dotted field path. */
export function mapUpdateData<V>(data: DocData, m: WriteMapper<V>): MappedUpdate<V>[] {
  checkTopLevel(data, 'update()');
  const keys = Object.keys(data);
  const out: MappedUpdate<V>[] = [];
  const nested: Walk<V> = { m, place: 'update-nested' };
  for (const key of keys) {
    const segments = parseFieldPath(key);
    checkPathLength(key, MAX_UPDATE_KEY_BYTES);
    for (const s of segments) checkFieldName(s, found(key));
    const v = data[key];
    // A dotted key's value sits as deep as its path: "a.b" holds its value inside map "a".
    const depth = segments.length - 1;
    checkDepth(depth, key);
    const mapped = isFieldValue(v)
      ? fieldValue(nested, v, 'update-field', key, depth)
      : value(nested, v, key, false, depth);
    out.push({ path: key, segments, value: mapped });
  }
  checkNoPrefixConflicts(keys);
  return out;
}

/** A value compared against in a filter. */
export function mapFilterValue<V>(v: unknown, m: WriteMapper<V>, field: string): V {
  return value({ m, place: null }, v, field, false, 0);
}
