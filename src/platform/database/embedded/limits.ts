/**
 * The real service's bound on a document's size, counted its way: a text is its UTF-8 bytes plus one,
 * a number or timestamp 8, a boolean or null 1, a geo point 16, a reference its document name, a map
 * its keys and values, a document its name, its fields and 32 more. Both backends then refuse the same
 * oversized writes.
 */
import { DbError, GeoPoint, isDocRef, Timestamp, type DocRef } from '../port';
import { utf8Length } from '../paths';
import { takeDerivation } from './mutations';
import type { StoredMap, StoredValue } from './values';

export const MAX_DOCUMENT_BYTES = 1024 * 1024;

function nameSize(path: string): number {
  let n = 16;
  for (const s of path.split('/')) n += utf8Length(s) + 1;
  return n;
}

// Stored lists and maps never change (a write makes new ones along the paths it writes), so each is
// counted once: a write to one field of a large document counts that field's new value, not the rest.
const counted = new WeakMap<object, number>();

function valueSize(v: StoredValue): number {
  switch (typeof v) {
    case 'string':
      return utf8Length(v) + 1;
    case 'number':
      return 8;
    case 'boolean':
      return 1;
  }
  if (v === null) return 1;
  if (v instanceof Timestamp) return 8;
  if (v instanceof GeoPoint) return 16;
  if (isDocRef(v)) return nameSize((v as DocRef).path);
  let n = counted.get(v);
  if (n === undefined) {
    n = Array.isArray(v) ? listSize(v as readonly StoredValue[]) : mapSize(v as StoredMap);
    counted.set(v, n);
  }
  return n;
}

function listSize(list: readonly StoredValue[]): number {
  let n = 0;
  for (const e of list) n += valueSize(e);
  return n;
}

const entrySize = (m: StoredMap, k: string) => utf8Length(k) + 1 + valueSize(m[k]);

function mapSize(m: StoredMap): number {
  // A map an update copied from a counted one: that count, less and plus the entries written.
  const d = takeDerivation(m);
  const base = d && counted.get(d.origin);
  if (d && base !== undefined) {
    let n = base;
    for (const k of d.written) {
      if (k in d.origin) n -= entrySize(d.origin, k);
      if (k in m) n += entrySize(m, k);
    }
    return n;
  }
  let n = 0;
  for (const k of Object.keys(m)) n += entrySize(m, k);
  return n;
}

export function documentSize(path: string, value: StoredMap): number {
  return nameSize(path) + valueSize(value) + 32;
}

/** Refuses a document the real service would find too large, before anything is saved. */
export function checkDocumentSize(path: string, value: StoredMap): void {
  const size = documentSize(path, value);
  if (size > MAX_DOCUMENT_BYTES) {
    throw new DbError('invalid-argument', `Document ${path} is ${size} bytes, over the ${MAX_DOCUMENT_BYTES}-byte limit`);
  }
}
