/**
 * Document, collection and field paths, checked the same way by every adapter so that both refuse
 * the same input.
 */
import { DbError } from './port';

const invalid = (message: string) => new DbError('invalid-argument', message);

const RESERVED_ID = /^__.*__$/;

/** The real service's bound on a collection or document id. */
export const MAX_ID_BYTES = 1500;

/** The UTF-8 length of a text, without building its bytes. */
export function utf8Length(s: string): number {
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < s.length && (s.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

function checkSegment(segment: string, whole: string): void {
  if (segment === '.' || segment === '..' || RESERVED_ID.test(segment)) {
    throw invalid(`Invalid path "${whole}": "${segment}" is not allowed as a collection or document id`);
  }
  if (utf8Length(segment) > MAX_ID_BYTES) {
    throw invalid(`An id must not be longer than ${MAX_ID_BYTES} bytes, got ${utf8Length(segment)}`);
  }
}

/** Splits "a/x/b" into segments; a leading or trailing "/" is ignored, an empty inner segment is refused. */
export function splitResourcePath(path: string): string[] {
  if (typeof path !== 'string') throw invalid('A path must be a text');
  if (path.includes('//')) throw invalid(`Invalid path "${path}": it contains an empty segment`);
  const segments = path.split('/').filter((s) => s.length > 0);
  for (const s of segments) checkSegment(s, path);
  return segments;
}

export function collectionSegments(path: string): string[] {
  const segments = splitResourcePath(path);
  if (segments.length % 2 !== 1) {
    throw invalid(`Invalid collection path "${path}": it must have an odd number of segments`);
  }
  return segments;
}

export function documentSegments(path: string): string[] {
  const segments = splitResourcePath(path);
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw invalid(`Invalid document path "${path}": it must have an even number of segments`);
  }
  return segments;
}

export function checkDocumentId(id: string): void {
  if (typeof id !== 'string' || id.length === 0) throw invalid('A document id must be a non-empty text');
  if (id.includes('/')) throw invalid(`Invalid document id "${id}": it must not contain "/"`);
  checkSegment(id, id);
}

const FORBIDDEN_IN_FIELD_PATH = /[~*/[\]]/;

/** A dotted field path ("OffreEmploi.create_by") as segments. */
export function parseFieldPath(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0) throw invalid('A field path must be a non-empty text');
  if (FORBIDDEN_IN_FIELD_PATH.test(path)) {
    throw invalid(`Invalid field path "${path}": it must not contain "~", "*", "/", "[" or "]"`);
  }
  const segments = path.split('.');
  if (segments.some((s) => s.length === 0)) {
    throw invalid(`Invalid field path "${path}": it must not start or end with "." or contain ".."`);
  }
  return segments;
}

/** "a" and "a.b" in one update would write the same field twice. */
export function checkNoPrefixConflicts(paths: readonly string[]): void {
  const sorted = [...paths].sort();
  for (let i = 1; i < sorted.length; i++) {
    const prev = sorted[i - 1];
    const cur = sorted[i];
    if (cur === prev || cur.startsWith(prev + '.')) {
      throw invalid(`Field "${prev}" is given together with "${cur}" in one update`);
    }
  }
}

/** Firestore's field-name rule for written data: no empty names, none of the reserved "__x__" form. */
export function checkFieldName(name: string, where: string): void {
  if (name.length === 0) throw invalid(`Document fields must not be empty${where}`);
  if (RESERVED_ID.test(name)) throw invalid(`Document fields cannot begin and end with "__"${where}`);
}
