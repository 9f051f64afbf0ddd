/**
 * The persisted text of a document: JSON, with the kinds JSON lacks as one-key objects
 * ({"$t":[s,ns]} timestamp, {"$g":[lat,lng]} geo point, {"$r":"coll/id"} reference,
 * {"$n":"NaN"|"Infinity"|"-Infinity"|"-0"} numbers JSON cannot write). A map key starting with "$"
 * is written with one more "$", so no stored map can pass for one of these.
 */
import { GeoPoint, Timestamp, type DocRef } from '../port';
import { Kind, kindOf, newMap, type StoredMap, type StoredValue } from './values';

export const CODEC_VERSION = 1;

export class UnreadableDocument extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableDocument';
  }
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function encodeNumber(n: number): Json {
  if (Number.isFinite(n) && !Object.is(n, -0)) return n;
  return { $n: Object.is(n, -0) ? '-0' : String(n) };
}

function encodeValue(v: StoredValue): Json {
  switch (typeof v) {
    case 'string':
    case 'boolean':
      return v;
    case 'number':
      return encodeNumber(v);
  }
  switch (kindOf(v)) {
    case Kind.Null:
      return null;
    case Kind.Array:
      return (v as readonly StoredValue[]).map(encodeValue);
    case Kind.Timestamp:
      return { $t: [(v as Timestamp).seconds, (v as Timestamp).nanoseconds] };
    case Kind.GeoPoint:
      return { $g: [encodeNumber((v as GeoPoint).latitude), encodeNumber((v as GeoPoint).longitude)] };
    case Kind.Reference:
      return { $r: (v as DocRef).path };
    default:
      return encodeMap(v as StoredMap);
  }
}

function encodeMap(m: StoredMap): { [key: string]: Json } {
  const out: { [key: string]: Json } = {};
  for (const k of Object.keys(m)) {
    const key = k.startsWith('$') ? '$' + k : k;
    if (key === '__proto__') Object.defineProperty(out, key, { value: encodeValue(m[k]), enumerable: true });
    else out[key] = encodeValue(m[k]);
  }
  return out;
}

export function encodeDocument(m: StoredMap): string {
  return JSON.stringify(encodeMap(m));
}

const SPECIAL_NUMBERS: Record<string, number> = { NaN: NaN, Infinity: Infinity, '-Infinity': -Infinity, '-0': -0 };

export interface RefResolver {
  docFromPath(path: string): DocRef;
}

function decodeNumber(j: Json): number {
  if (typeof j === 'number') return j;
  if (typeof j === 'object' && j !== null && !Array.isArray(j)) {
    const keys = Object.keys(j);
    const s = j.$n;
    if (keys.length === 1 && typeof s === 'string' && s in SPECIAL_NUMBERS) return SPECIAL_NUMBERS[s];
  }
  throw new UnreadableDocument('a number is malformed');
}

/**
 * The stored value of parsed JSON, reusing the parsed objects and arrays: a start-up reads every
 * document, and copying each tree again would double its cost. A map keeps its object, with the
 * prototype removed; only a map with an escaped "$" key is rebuilt.
 */
function decodeValue(j: Json, refs: RefResolver): StoredValue {
  if (j === null || typeof j !== 'object') return j;
  if (Array.isArray(j)) {
    for (let i = 0; i < j.length; i++) {
      const e = j[i];
      if (Array.isArray(e)) throw new UnreadableDocument('an array holds an array');
      if (e !== null && typeof e === 'object') j[i] = decodeValue(e, refs) as Json;
    }
    return j as StoredValue[];
  }
  const keys = Object.keys(j);
  if (keys.length === 1 && keys[0].startsWith('$') && !keys[0].startsWith('$$')) {
    return decodeTagged(keys[0], j[keys[0]], j, refs);
  }
  let escaped = false;
  for (const key of keys) {
    if (key.startsWith('$')) {
      if (!key.startsWith('$$')) throw new UnreadableDocument(`unknown marker "${key}"`);
      escaped = true;
    }
    const v = j[key];
    if (v !== null && typeof v === 'object') j[key] = decodeValue(v, refs) as Json;
  }
  if (!escaped) return Object.setPrototypeOf(j, null) as StoredMap;
  const m = newMap();
  for (const key of keys) m[key.startsWith('$') ? key.slice(1) : key] = j[key] as StoredValue;
  return m;
}

function decodeTagged(tag: string, body: Json, whole: Json, refs: RefResolver): StoredValue {
  switch (tag) {
    case '$n':
      return decodeNumber(whole);
    case '$t': {
      if (!Array.isArray(body) || body.length !== 2) break;
      const [s, ns] = body;
      if (!Number.isInteger(s) || !Number.isInteger(ns) || (ns as number) < 0 || (ns as number) > 999_999_999) break;
      return Object.freeze(new Timestamp(s as number, ns as number));
    }
    case '$g': {
      if (!Array.isArray(body) || body.length !== 2) break;
      return Object.freeze(new GeoPoint(decodeNumber(body[0]), decodeNumber(body[1])));
    }
    case '$r':
      if (typeof body !== 'string') break;
      try {
        return refs.docFromPath(body);
      } catch {
        throw new UnreadableDocument(`a reference names no document: "${body}"`);
      }
  }
  throw new UnreadableDocument(`a "${tag}" value is malformed`);
}

/** The stored tree of a persisted document; UnreadableDocument when the text is not one we wrote. */
export function decodeDocument(text: unknown, refs: RefResolver): StoredMap {
  if (typeof text !== 'string') throw new UnreadableDocument('the record is not a text');
  let j: Json;
  try {
    j = JSON.parse(text) as Json;
  } catch {
    throw new UnreadableDocument('the record is not valid JSON');
  }
  if (typeof j !== 'object' || j === null || Array.isArray(j)) throw new UnreadableDocument('the record is not a map');
  const keys = Object.keys(j);
  if (keys.length === 1 && keys[0].startsWith('$') && !keys[0].startsWith('$$')) {
    throw new UnreadableDocument('the record is not a map');
  }
  return decodeValue(j, refs) as StoredMap;
}
