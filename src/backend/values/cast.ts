import { isDocRef, type DocRef } from '../../platform/database/port';

/** The kinds a stored value is read as. */
export type CastKind = 'int' | 'double' | 'String' | 'bool' | 'DateTime' | 'DocumentReference';

export type CastValue<K extends CastKind> = K extends 'int' | 'double'
  ? number
  : K extends 'String'
    ? string
    : K extends 'bool'
      ? boolean
      : K extends 'DateTime'
        ? Date
        : DocRef;

const KIND_WORDS: Record<CastKind, string> = {
  int: 'an integer',
  double: 'a number',
  String: 'a text',
  bool: 'a flag',
  DateTime: 'a date-time',
  DocumentReference: 'a document reference',
};

/** What a value is, in words, without quoting it (stored values may be private). */
export function describeKind(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number with a fraction';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a flag';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date-time';
  if (isDocRef(value)) return 'a document reference';
  return 'an object';
}

/**
 * Reads a stored value as `kind`. Nothing gives null. A number reads as a real number; it reads
 * as an integer only when it is whole (3.0 gives 3, 2.5 fails). Any other kind must already be
 * what is asked for. A value that does not fit throws a TypeError, which makes the enclosing
 * record or structure unreadable.
 */
export function castToType<K extends CastKind>(value: unknown, kind: K): CastValue<K> | null {
  if (value === null || value === undefined) return null;
  if (fits(value, kind)) return value as CastValue<K>;
  throw new TypeError(`expected ${KIND_WORDS[kind]}, found ${describeKind(value)}`);
}

function fits(value: unknown, kind: CastKind): boolean {
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'String':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date && !Number.isNaN(value.getTime());
    case 'DocumentReference':
      return isDocRef(value);
  }
}
