/**
 * Stored values and their order. Inside the engine a value is one of: null, boolean, number, string,
 * a frozen Timestamp or GeoPoint, an own DocRef, an array, or a map (an object without prototype, made
 * by newMap(), so that it inherits nothing: "constructor" and "__proto__" are plain keys).
 * Stored trees are never changed in place: a write builds new maps along the paths it touches.
 *
 * Cross-type order: null < boolean < number < timestamp < string < reference < geo point < array < map.
 */
import { GeoPoint, isDocRef, Timestamp, type DocRef } from '../port';

export type StoredMap = { readonly [key: string]: StoredValue };
export type StoredValue =
  | null
  | boolean
  | number
  | string
  | Timestamp
  | GeoPoint
  | DocRef
  | readonly StoredValue[]
  | StoredMap;

export enum Kind {
  Null = 0,
  Boolean = 1,
  Number = 2,
  Timestamp = 3,
  String = 4,
  Reference = 5,
  GeoPoint = 6,
  Array = 7,
  Map = 8,
}

export function kindOf(v: StoredValue): Kind {
  switch (typeof v) {
    case 'number':
      return Kind.Number;
    case 'string':
      return Kind.String;
    case 'boolean':
      return Kind.Boolean;
  }
  if (v === null) return Kind.Null;
  if (Array.isArray(v)) return Kind.Array;
  if (Object.getPrototypeOf(v) === null) return Kind.Map;
  if (v instanceof Timestamp) return Kind.Timestamp;
  if (v instanceof GeoPoint) return Kind.GeoPoint;
  if (isDocRef(v)) return Kind.Reference;
  return Kind.Map;
}

// Numbers: one JS number, as the JS SDK reads both of Firestore's kinds. The SDK writes a safe integer
// (not -0) as an integer and anything else as a double; which one a number is follows from its value,
// so the engine keeps the same split without a tag, and integers and doubles compare numerically.

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  // NaN sorts below every other number and equals itself.
  const an = Number.isNaN(a);
  const bn = Number.isNaN(b);
  return an === bn ? 0 : an ? -1 : 1;
}

const isSurrogate = (c: number) => c >= 0xd800 && c <= 0xdfff;

/** Order of the UTF-8 encodings, without encoding: it differs from UTF-16 order only around surrogates. */
export function compareUtf8(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(i);
    if (ca !== cb) {
      const sa = isSurrogate(ca);
      const sb = isSurrogate(cb);
      // A surrogate starts a code point above U+FFFF, so it sorts after any other BMP unit.
      if (sa !== sb) return sa ? 1 : -1;
      return ca < cb ? -1 : 1;
    }
  }
  return a.length - b.length < 0 ? -1 : a.length === b.length ? 0 : 1;
}

/** Paths compare segment by segment ("a/b" < "a-x/c"). */
export function comparePaths(a: string, b: string): number {
  if (a === b) return 0;
  const sa = a.split('/');
  const sb = b.split('/');
  const n = Math.min(sa.length, sb.length);
  for (let i = 0; i < n; i++) {
    const c = compareUtf8(sa[i], sb[i]);
    if (c !== 0) return c;
  }
  return sa.length - sb.length < 0 ? -1 : sa.length === sb.length ? 0 : 1;
}

export function sortedKeys(m: StoredMap): string[] {
  return Object.keys(m).sort(compareUtf8);
}

export function compareValues(a: StoredValue, b: StoredValue): number {
  // The common cases first: two numbers, two texts, two timestamps.
  const ta = typeof a;
  if (ta === typeof b) {
    if (ta === 'number') return compareNumbers(a as number, b as number);
    if (ta === 'string') return compareUtf8(a as string, b as string);
  }
  if (a instanceof Timestamp && b instanceof Timestamp) {
    return compareNumbers(a.seconds, b.seconds) || compareNumbers(a.nanoseconds, b.nanoseconds);
  }
  const ka = kindOf(a);
  const kb = kindOf(b);
  if (ka !== kb) return ka < kb ? -1 : 1;
  switch (ka) {
    case Kind.Null:
      return 0;
    case Kind.Boolean:
      return a === b ? 0 : a ? 1 : -1;
    case Kind.Number:
      return compareNumbers(a as number, b as number);
    case Kind.Timestamp: {
      const ta = a as Timestamp;
      const tb = b as Timestamp;
      return compareNumbers(ta.seconds, tb.seconds) || compareNumbers(ta.nanoseconds, tb.nanoseconds);
    }
    case Kind.String:
      return compareUtf8(a as string, b as string);
    case Kind.Reference:
      return comparePaths((a as DocRef).path, (b as DocRef).path);
    case Kind.GeoPoint: {
      const ga = a as GeoPoint;
      const gb = b as GeoPoint;
      return compareNumbers(ga.latitude, gb.latitude) || compareNumbers(ga.longitude, gb.longitude);
    }
    case Kind.Array: {
      const aa = a as readonly StoredValue[];
      const ab = b as readonly StoredValue[];
      const n = Math.min(aa.length, ab.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(aa[i], ab[i]);
        if (c !== 0) return c;
      }
      return compareNumbers(aa.length, ab.length);
    }
    case Kind.Map: {
      const ma = a as StoredMap;
      const mb = b as StoredMap;
      const keysA = sortedKeys(ma);
      const keysB = sortedKeys(mb);
      const n = Math.min(keysA.length, keysB.length);
      for (let i = 0; i < n; i++) {
        const c = compareUtf8(keysA[i], keysB[i]) || compareValues(ma[keysA[i]], mb[keysB[i]]);
        if (c !== 0) return c;
      }
      return compareNumbers(keysA.length, keysB.length);
    }
  }
}

export function valuesEqual(a: StoredValue, b: StoredValue): boolean {
  if (a === b) return true;
  const ka = kindOf(a);
  if (ka !== kindOf(b)) return false;
  switch (ka) {
    case Kind.Array: {
      const aa = a as readonly StoredValue[];
      const ab = b as readonly StoredValue[];
      if (aa.length !== ab.length) return false;
      for (let i = 0; i < aa.length; i++) if (!valuesEqual(aa[i], ab[i])) return false;
      return true;
    }
    case Kind.Map: {
      const ma = a as StoredMap;
      const mb = b as StoredMap;
      const keys = Object.keys(ma);
      if (keys.length !== Object.keys(mb).length) return false;
      for (const k of keys) {
        const other = mb[k];
        if (other === undefined || !valuesEqual(ma[k], other)) return false;
      }
      return true;
    }
    default:
      return compareValues(a, b) === 0;
  }
}

/**
 * A text that two values share exactly when they are equal: the key of the equality indexes.
 * Numbers meet across integer and double (1 and 1.0), -0 meets 0, NaN meets NaN.
 */
export function equalityKey(v: StoredValue): string {
  switch (typeof v) {
    case 'string':
      return 's' + v;
    case 'number':
      return 'n' + (v === 0 ? '0' : String(v));
    case 'boolean':
      return v ? 'b1' : 'b0';
  }
  switch (kindOf(v)) {
    case Kind.Null:
      return 'z';
    case Kind.Timestamp:
      return `t${(v as Timestamp).seconds}.${(v as Timestamp).nanoseconds}`;
    case Kind.Reference:
      return 'r' + (v as DocRef).path;
    case Kind.GeoPoint: {
      const g = v as GeoPoint;
      return `g${g.latitude === 0 ? 0 : g.latitude},${g.longitude === 0 ? 0 : g.longitude}`;
    }
    case Kind.Array:
      return 'a' + JSON.stringify((v as readonly StoredValue[]).map(equalityKey));
    default: {
      const m = v as StoredMap;
      return 'm' + JSON.stringify(sortedKeys(m).map((k) => [k, equalityKey(m[k])]));
    }
  }
}

/** The value at a nested path, or undefined when a step is missing or not a map. */
export function valueAt(root: StoredMap, segments: readonly string[]): StoredValue | undefined {
  let cur: StoredValue | undefined = root;
  for (let i = 0; i < segments.length; i++) {
    if (!isStoredMap(cur)) return undefined;
    // Stored maps have no prototype and never hold undefined, so a plain read tells presence.
    cur = cur[segments[i]];
  }
  return cur;
}

export function isStoredMap(v: StoredValue | undefined): v is StoredMap {
  return typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === null;
}

export function newMap(): { [key: string]: StoredValue } {
  // Not Object.create(null): engines keep such objects as hash tables from the start, several times
  // slower to read than an ordinary object whose prototype is removed afterwards.
  return Object.setPrototypeOf({}, null) as { [key: string]: StoredValue };
}
