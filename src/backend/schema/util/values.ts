import { Color } from '../../values/color';
import { realToText } from '../../values/forms';
import { combineHashes, hashNumber, hashString } from '../../values/hash';
import { LatLng } from '../../values/lat_lng';
import { isDocRef, isFieldValue, isGeoPoint, isTimestamp } from '../../../platform/database/port';
import { isPlainMap } from './firestore_util';

/** Values with their own equality and hash (structures, positions, colours). */
interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

const isValueObject = (v: unknown): v is ValueObject =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as ValueObject).equals === 'function' &&
  typeof (v as ValueObject).hashCode === 'function';

/**
 * Equality of field values: lists element by element in order, dates by instant, references
 * by path, structures and colours by their own equality. NaN is never equal.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => valuesEqual(x, b[i]));
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (isDocRef(a) || isDocRef(b)) return isDocRef(a) && isDocRef(b) && a.path === b.path;
  if (isValueObject(a)) return a.equals(b);
  return false;
}

/** A hash that agrees with `valuesEqual`. */
export function valueHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'number') return hashNumber(v);
  if (typeof v === 'string') return hashString(v);
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (Array.isArray(v)) return combineHashes(v.map(valueHash));
  if (v instanceof Date) return hashNumber(v.getTime());
  if (isDocRef(v)) return hashString(v.path);
  if (isValueObject(v)) return v.hashCode();
  return 0;
}

/** Keys whose values never appear in a text form (a saved account's password). */
const secretKeys = new Set<string>();

export function registerSecretKey(key: string): void {
  secretKeys.add(key);
}

/** A readable text of a value for logs: maps as {key: value, …}, lists as [a, b]. */
export function valueToText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : realToText(v);
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map(valueToText).join(', ')}]`;
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? 'Invalid date' : v.toISOString();
  if (isDocRef(v)) return `DocumentReference(${v.path})`;
  if (isTimestamp(v)) return `Timestamp(${v.toDate().toISOString()})`;
  if (isGeoPoint(v)) return `GeoPoint(${realToText(v.latitude)}, ${realToText(v.longitude)})`;
  if (isFieldValue(v)) return `FieldValue(${v.op})`;
  if (v instanceof Color || v instanceof LatLng) return v.toString();
  if (isPlainMap(v)) {
    const entries = Object.entries(v).filter(([k]) => !secretKeys.has(k));
    return `{${entries.map(([k, x]) => `${k}: ${valueToText(x)}`).join(', ')}}`;
  }
  return String(v);
}
