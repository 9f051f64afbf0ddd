/**
 * Field tables: one entry per stored key of a structure or a record, saying its stored key, its
 * kind, how a stored value is read, what the getter gives when it is unset and how it is turned
 * into a parameter text. Structures (`defineStruct`) and records (`defineRecord`) derive every
 * operation from their table.
 */
import { castToType, describeKind, type CastKind, type CastValue } from '../../values/cast';
import type { Color } from '../../values/color';
import { ParamType } from '../../param_codec';
import type { DocRef } from '../../../platform/database/port';
import { getDataList, getSchemaColor, getStructList, isPlainMap } from './firestore_util';

export type FieldShape = 'scalar' | 'list' | 'struct' | 'structList';

/** The class side of a structure, as far as field tables need it. */
export interface NestedStructClass<T = unknown> {
  new (init?: Record<string, unknown>): T;
  fromMap(data: Readonly<Record<string, unknown>>): T;
  maybeFromMap(data: unknown): T | null;
}

/**
 * One stored key. `V` is what the getter gives (the default applied), `I` what may be stored
 * (constructor and builder argument); `B` marks keys that the collection's write-map builder takes.
 */
export interface FieldSpec<V, I, B extends boolean = false> {
  readonly key: string;
  readonly shape: FieldShape;
  /** The parameter kind of its text form (of each element, for lists). */
  readonly param: ParamType;
  /** The collection of referenced documents, for decoding reference texts. */
  readonly collection?: string;
  /** The nested structure class, for structure and structure-list keys. */
  readonly nested?: () => NestedStructClass;
  /** False for a value kept out of the document form and the text form (a password). */
  readonly inDocument: boolean;
  readonly builder: B;
  /** The stored value read by kind: undefined when unset; throws when it is of another kind. */
  read(raw: unknown): I | undefined;
  /** The getter's value when unset. */
  defaultValue(): V;
  /** Type carriers only; never set. */
  readonly __value?: V;
  readonly __init?: I;
}

export type AnyField = FieldSpec<unknown, unknown, boolean>;
export type Fields = Readonly<Record<string, AnyField>>;

export type ValueOf<S> = S extends FieldSpec<infer V, unknown, boolean> ? V : never;
export type InitOf<S> = S extends FieldSpec<unknown, infer I, boolean> ? I : never;

/** Every field's getter value, by field name. */
export type FieldValues<F extends Fields> = { -readonly [K in keyof F]: ValueOf<F[K]> };
/** Optional values by field name; null or undefined leaves a field unset. */
export type FieldInits<F extends Fields> = { [K in keyof F]?: InitOf<F[K]> | null };

const EMPTY_LIST: readonly never[] = Object.freeze([]);

function scalar<K extends CastKind, V>(
  key: string,
  kind: K,
  param: ParamType,
  defaultValue: () => V,
  extra: { collection?: string } = {},
): FieldSpec<V, CastValue<K>> {
  return {
    key,
    shape: 'scalar',
    param,
    inDocument: true,
    builder: false,
    read: (raw) => castToType(raw, kind) ?? undefined,
    defaultValue,
    ...extra,
  };
}

export const text = (key: string) => scalar(key, 'String', ParamType.String, () => '');
export const int = (key: string) => scalar(key, 'int', ParamType.int, () => 0);
export const real = (key: string) => scalar(key, 'double', ParamType.double, () => 0);
export const flag = (key: string) => scalar(key, 'bool', ParamType.bool, () => false);
export const dateTime = (key: string) => scalar(key, 'DateTime', ParamType.DateTime, (): Date | null => null);
export const docRef = (key: string, collection: string) =>
  scalar(key, 'DocumentReference', ParamType.DocumentReference, (): DocRef | null => null, { collection });

/** A colour key: a CSS text in documents. Without a default the getter may give null. */
export function color(key: string): FieldSpec<Color | null, Color>;
export function color(key: string, defaultColor: () => Color): FieldSpec<Color, Color>;
export function color(key: string, defaultColor?: () => Color): FieldSpec<Color | null, Color> {
  return {
    key,
    shape: 'scalar',
    param: ParamType.Color,
    inDocument: true,
    builder: false,
    read: (raw) => getSchemaColor(raw) ?? undefined,
    defaultValue: defaultColor ?? (() => null),
  };
}

function list<K extends CastKind>(key: string, kind: K, param: ParamType, collection?: string): FieldSpec<readonly CastValue<K>[], readonly CastValue<K>[]> {
  return {
    key,
    shape: 'list',
    param,
    collection,
    inDocument: true,
    builder: false,
    read: (raw) => getDataList(kind, raw) ?? undefined,
    defaultValue: () => EMPTY_LIST,
  };
}

export const textList = (key: string) => list(key, 'String', ParamType.String);
export const refList = (key: string, collection: string) => list(key, 'DocumentReference', ParamType.DocumentReference, collection);

// Structure classes are taken by their class type, so the getter's type is the instance type.
type StructCtor = abstract new (...args: never[]) => unknown;
const asNested = (cls: () => StructCtor) => cls as unknown as () => NestedStructClass;

/** A nested structure; unset reads as a new empty one. */
export function struct<C extends StructCtor>(key: string, cls: () => C): FieldSpec<InstanceType<C>, InstanceType<C>> {
  const nested = asNested(cls);
  return {
    key,
    shape: 'struct',
    param: ParamType.DataStruct,
    nested,
    inDocument: true,
    builder: false,
    read: (raw) => {
      const C = nested();
      if (raw instanceof C) return raw as InstanceType<C>;
      if (raw === null || raw === undefined) return undefined;
      // A text or a list here is a broken document, not an empty structure.
      if (!isPlainMap(raw)) throw new TypeError(`expected a map, found ${describeKind(raw)}`);
      return C.fromMap(raw) as InstanceType<C>;
    },
    defaultValue: () => new (nested())() as InstanceType<C>,
  };
}

/** A list of nested structures; elements that are not maps are skipped. */
export function structList<C extends StructCtor>(key: string, cls: () => C): FieldSpec<readonly InstanceType<C>[], readonly InstanceType<C>[]> {
  const nested = asNested(cls);
  return {
    key,
    shape: 'structList',
    param: ParamType.DataStruct,
    nested,
    inDocument: true,
    builder: false,
    read: (raw) => (getStructList(raw, (m) => nested().fromMap(m)) as InstanceType<C>[] | null) ?? undefined,
    defaultValue: () => EMPTY_LIST,
  };
}

/** A field whose getter gives `defaultValue` instead of its kind's default when unset. */
export function withDefault<V, I>(spec: FieldSpec<V, I>, defaultValue: () => V): FieldSpec<V, I> {
  return { ...spec, defaultValue };
}

/** Marks a record key that its collection's write-map builder takes. */
export function written<V, I>(spec: FieldSpec<V, I, boolean>): FieldSpec<V, I, true> {
  return { ...spec, builder: true };
}

/** Keeps a value out of the document form and every text form but the serialised one. */
export function serialisedOnly<V, I>(spec: FieldSpec<V, I>): FieldSpec<V, I> {
  return { ...spec, inDocument: false };
}

/** Own entries only: a stored map never answers for keys of its prototype. */
export function rawEntry(data: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(data, key) ? data[key] : undefined;
}

/**
 * Reads every field of a table from an app-form map, in table order. The first value of the
 * wrong kind throws, naming its key (never its value).
 */
export function readFields(fields: Fields, data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(fields)) {
    let v: unknown;
    try {
      v = spec.read(rawEntry(data, spec.key));
    } catch (e) {
      throw new TypeError(`"${spec.key}": ${e instanceof Error ? e.message : String(e)}`);
    }
    if (v !== undefined) values[name] = v;
  }
  return values;
}

/**
 * Checks a value about to be stored under a field, as a read of it would: a fraction under an
 * integer key, say, throws naming the key, so no document is written that later reads would drop.
 */
export function checkFieldValue(spec: AnyField, value: unknown): void {
  if (value === null || value === undefined) return;
  try {
    spec.read(value);
  } catch (e) {
    throw new TypeError(`"${spec.key}": ${e instanceof Error ? e.message : String(e)}`);
  }
}

export { isPlainMap };
