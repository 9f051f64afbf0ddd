import type { DocData } from '../port';
import { newMap, type StoredMap, type StoredValue } from '../embedded/values';

function toStored(v: unknown): StoredValue {
  if (Array.isArray(v)) return v.map(toStored);
  if (typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype) {
    return storedFrom(v as DocData);
  }
  // Scalars, timestamps, geo points and references are compared as they are.
  return v as StoredValue;
}

/** A document the engine handed out, in the engine's stored form, so its value rules apply. */
export function storedFrom(data: DocData): StoredMap {
  const m = newMap();
  for (const k of Object.keys(data)) m[k] = toStored(data[k]);
  return m;
}
