/**
 * The persisted text of a document: JSON, with the kinds JSON lacks written so that no stored value can
 * pass for another. A document that holds references is written as [2, map]:
 * - a reference is a text: "\u007f" (DEL, which JSON writes as it is) and its path; a text that
 *   starts with "\u007f" or "\u0001" is written with one "\u0001" before it;
 * - a timestamp is {"$t":[s,ns]}, a geo point {"$g":[lat,lng]}, a number JSON cannot write
 *   {"$n":"NaN"|"Infinity"|"-Infinity"|"-0"};
 * - a map key starting with "$" is written with one more "$", so no stored map can pass for one of these;
 * - every character past ASCII is written as a \u escape.
 * References as texts cost a start-up, which reads every document, no object each. A document without
 * references is written, and documents written before are read, in the earlier form: a bare map, with
 * references as {"$r":"coll/id"} and texts unmarked.
 */
import { GeoPoint, Timestamp, type DocRef } from '../port';
import { Kind, kindOf, newMap, type StoredMap, type StoredValue } from './values';

export const CODEC_VERSION = 2;

const REF = 0x7f;
const ESCAPED = 0x01;
const REF_MARK = String.fromCharCode(REF);
const ESCAPE_MARK = String.fromCharCode(ESCAPED);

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

/** How one document is being written, and what writing it met. */
interface Form {
  /** Whether texts carry markers (references as texts); the earlier form when not. */
  readonly marked: boolean;
  sawReference: boolean;
  sawEscape: boolean;
}

function encodeValue(v: StoredValue, form: Form): Json {
  switch (typeof v) {
    case 'string': {
      if (!form.marked) return v;
      const c = v.charCodeAt(0);
      if (c !== REF && c !== ESCAPED) return v;
      form.sawEscape = true;
      return ESCAPE_MARK + v;
    }
    case 'boolean':
      return v;
    case 'number':
      return encodeNumber(v);
  }
  switch (kindOf(v)) {
    case Kind.Null:
      return null;
    case Kind.Array: {
      const a = v as readonly StoredValue[];
      const out: Json[] = new Array(a.length);
      for (let i = 0; i < a.length; i++) out[i] = encodeValue(a[i], form);
      return out;
    }
    case Kind.Timestamp:
      return { $t: [(v as Timestamp).seconds, (v as Timestamp).nanoseconds] };
    case Kind.GeoPoint:
      return { $g: [encodeNumber((v as GeoPoint).latitude), encodeNumber((v as GeoPoint).longitude)] };
    case Kind.Reference:
      form.sawReference = true;
      return form.marked ? REF_MARK + (v as DocRef).path : { $r: (v as DocRef).path };
    default:
      return encodeMap(v as StoredMap, form);
  }
}

function encodeMap(m: StoredMap, form: Form): { [key: string]: Json } {
  const out: { [key: string]: Json } = {};
  for (const k of Object.keys(m)) {
    const key = k.startsWith('$') ? '$' + k : k;
    if (key === '__proto__') Object.defineProperty(out, key, { value: encodeValue(m[k], form), enumerable: true });
    else out[key] = encodeValue(m[k], form);
  }
  return out;
}

/**
 * A document with references is written in the current form; one without is the same in both forms
 * but for escaped texts, and is written in the earlier one, which every version of the app reads.
 */
export function encodeDocument(m: StoredMap): string {
  const form: Form = { marked: true, sawReference: false, sawEscape: false };
  const out = encodeMap(m, form);
  if (form.sawReference) return asciiOnly(JSON.stringify([CODEC_VERSION, out]));
  if (!form.sawEscape) return asciiOnly(JSON.stringify(out));
  return asciiOnly(JSON.stringify(encodeMap(m, { marked: false, sawReference: false, sawEscape: false })));
}

const NON_ASCII = /[\u0080-\uffff]/g;

/**
 * The same JSON with every character past ASCII written as a \u escape. A store hands its texts over
 * as UTF-8, and an ASCII text becomes a string several times faster at start-up; parsing the escapes
 * costs next to nothing, and a French text grows by a few bytes.
 */
function asciiOnly(json: string): string {
  NON_ASCII.lastIndex = 0;
  if (!NON_ASCII.test(json)) return json;
  return json.replace(NON_ASCII, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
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

/** A text of the current form: a reference, an escaped text or a plain one. */
function decodeText(s: string, refs: RefResolver): StoredValue {
  const c = s.charCodeAt(0);
  if (c === REF) return resolve(s.slice(1), refs);
  return c === ESCAPED ? s.slice(1) : s;
}

function resolve(path: string, refs: RefResolver): DocRef {
  try {
    return refs.docFromPath(path);
  } catch {
    throw new UnreadableDocument(`a reference names no document: "${path}"`);
  }
}

/**
 * The stored value of parsed JSON, reusing the parsed objects and arrays: a start-up reads every
 * document, and copying each tree again would double its cost. A map keeps its object, with the
 * prototype removed; only a map with an escaped "$" key is rebuilt. `marked`: texts carry markers
 * (the current form); documents written before hold plain texts.
 */
function decodeValue(j: Json, refs: RefResolver, marked: boolean): StoredValue {
  if (typeof j === 'string') return marked ? decodeText(j, refs) : j;
  if (j === null || typeof j !== 'object') return j;
  if (Array.isArray(j)) {
    for (let i = 0; i < j.length; i++) {
      const e = j[i];
      if (typeof e === 'string') {
        if (marked) j[i] = decodeText(e, refs) as Json;
      } else if (e !== null && typeof e === 'object') {
        if (Array.isArray(e)) throw new UnreadableDocument('an array holds an array');
        j[i] = decodeValue(e, refs, marked) as Json;
      }
    }
    return j as StoredValue[];
  }
  const keys = Object.keys(j);
  if (keys.length === 1 && keys[0].startsWith('$') && !keys[0].startsWith('$$')) {
    return decodeTagged(keys[0], j[keys[0]], j, refs, marked);
  }
  let escaped = false;
  for (const key of keys) {
    if (key.charCodeAt(0) === 36 /* $ */) {
      if (!key.startsWith('$$')) throw new UnreadableDocument(`unknown marker "${key}"`);
      escaped = true;
    }
    const v = j[key];
    if (typeof v === 'string') {
      if (marked) j[key] = decodeText(v, refs) as Json;
    } else if (v !== null && typeof v === 'object') j[key] = decodeValue(v, refs, marked) as Json;
  }
  if (!escaped) return Object.setPrototypeOf(j, null) as StoredMap;
  const m = newMap();
  for (const key of keys) m[key.startsWith('$') ? key.slice(1) : key] = j[key] as StoredValue;
  return m;
}

function decodeTagged(tag: string, body: Json, whole: Json, refs: RefResolver, marked: boolean): StoredValue {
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
      // The earlier form of a reference.
      if (marked || typeof body !== 'string') break;
      return resolve(body, refs);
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
  return decodeParsed(j, refs);
}

/** decodeDocument() of a text already parsed (the parsed value is reused, not copied). */
export function decodeParsed(parsed: unknown, refs: RefResolver): StoredMap {
  let j = parsed as Json;
  let marked = false;
  if (Array.isArray(j)) {
    if (j.length !== 2 || j[0] !== CODEC_VERSION) throw new UnreadableDocument('the record is not a map');
    j = j[1];
    marked = true;
  }
  if (typeof j !== 'object' || j === null || Array.isArray(j)) throw new UnreadableDocument('the record is not a map');
  const keys = Object.keys(j);
  if (keys.length === 1 && keys[0].startsWith('$') && !keys[0].startsWith('$$')) {
    throw new UnreadableDocument('the record is not a map');
  }
  return decodeValue(j, refs, marked) as StoredMap;
}

/**
 * The rows of a bundle (a JSON array of each row's path and parsed document, alternately), or null
 * when the text does not read as exactly `count` such pairs: its rows must then be read one by one.
 */
export function parseBundle(text: string, count: number): unknown[] | null {
  let j: unknown;
  try {
    j = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(j) || j.length !== 2 * count) return null;
  for (let i = 0; i < j.length; i += 2) if (typeof j[i] !== 'string') return null;
  return j;
}
