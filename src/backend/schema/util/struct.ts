/**
 * The one structure mechanism: `defineStruct` turns a field table into a structure class with
 * its getters (defaults applied), `fromMap`, `maybeFromMap`, `toMap`, `toSerializableMap`,
 * `serialize`, `fromSerializableMap`, the text form, equality and hash; the free functions
 * below give every structure its write forms.
 */
import { deserializeParam, serializeParam } from '../../param_codec';
import { combineHashes } from '../../values/hash';
import type { DocData } from '../../../platform/database/port';
import {
  FFFirebaseStruct,
  FirestoreUtilData,
  isPlainMap,
  mapToFirestore,
  mergeNestedFields,
  putEntry,
} from './firestore_util';
import { checkFieldValue, rawEntry, readFields, type AnyField, type FieldInits, type FieldValues, type Fields } from './fields';
import { registerSecretKey, valueHash, valueToText, valuesEqual } from './values';

/** Inits made by reading a stored map: their values were checked by that read. */
const readInits = new WeakSet<object>();

/** Scalars and plain lists are checked by kind; structures check themselves when built. */
function checkStored(spec: AnyField, value: unknown): void {
  if (spec.shape === 'scalar' || spec.shape === 'list') checkFieldValue(spec, value);
}

export type StructInit<F extends Fields> = FieldInits<F> & { firestoreUtilData?: FirestoreUtilData };

/** Base of every table-defined structure. Field names are the getters; keys are what is stored. */
export class StructBase<F extends Fields = Fields> extends FFFirebaseStruct {
  static readonly structName: string = 'StructBase';
  static readonly fields: Fields = {};

  private readonly values: Record<string, unknown> = {};

  constructor(init: StructInit<F> = {} as StructInit<F>) {
    super(init.firestoreUtilData);
    const given = init as Record<string, unknown>;
    const checked = readInits.has(given);
    const table = this.table();
    for (const name of Object.keys(table)) {
      const v = given[name];
      if (v === undefined || v === null) continue;
      if (!checked) checkStored(table[name]!, v);
      // Lists handed over are kept, not copied.
      this.values[name] = v;
    }
  }

  private table(): Fields {
    return (this.constructor as typeof StructBase).fields;
  }

  private spec(name: string) {
    const spec = this.table()[name];
    if (!spec) throw new Error(`${(this.constructor as typeof StructBase).structName} has no field ${name}`);
    return spec;
  }

  /** Whether a field holds a value (an unset field is left out of every map form). */
  isSet(name: keyof F & string): boolean {
    return this.values[name] !== undefined;
  }

  /** The stored value, or undefined when unset. */
  rawValue(name: keyof F & string): unknown {
    return this.values[name];
  }

  /** The getter's value: the stored one, or the kind's default. */
  fieldValue(name: keyof F & string): unknown {
    const v = this.values[name];
    return v !== undefined ? v : this.spec(name).defaultValue();
  }

  /** Stores a value; null or undefined unsets the field. */
  setField(name: keyof F & string, value: unknown): void {
    checkStored(this.spec(name), value);
    if (value === null || value === undefined) delete this.values[name];
    else this.values[name] = value;
  }

  /** Runs `change` on a nested structure, storing a new empty one first when the field is unset. */
  protected updateNested<T>(name: keyof F & string, change: (nested: T) => void): void {
    const spec = this.spec(name);
    if (spec.shape !== 'struct' || !spec.nested) throw new Error(`${name} is not a nested structure`);
    if (this.values[name] === undefined) this.values[name] = new (spec.nested())();
    change(this.values[name] as T);
  }

  /** Each set field under its stored key, in table order; nested structures as their maps. */
  toMap(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, spec] of Object.entries(this.table())) {
      const v = this.values[name];
      if (v === undefined || !spec.inDocument) continue;
      if (spec.shape === 'struct') putEntry(out, spec.key, (v as StructBase).toMap());
      else if (spec.shape === 'structList') putEntry(out, spec.key, (v as StructBase[]).map((s) => s.toMap()));
      else putEntry(out, spec.key, v);
    }
    return out;
  }

  /** Each set field's parameter text under its stored key; fields that give no text are left out. */
  toSerializableMap(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, spec] of Object.entries(this.table())) {
      const text = serializeParam(this.values[name], spec.param, spec.shape === 'list' || spec.shape === 'structList');
      if (text !== null) putEntry(out, spec.key, text);
    }
    return out;
  }

  /** Same class and equal getter values (defaults applied); write options do not count. */
  equals(other: unknown): boolean {
    if (!(other instanceof StructBase) || other.constructor !== this.constructor) return false;
    return Object.keys(this.table()).every((name) => valuesEqual(this.fieldValue(name), other.fieldValue(name)));
  }

  hashCode(): number {
    return combineHashes(Object.keys(this.table()).map((name) => valueHash(this.fieldValue(name))));
  }

  toString(): string {
    return `${(this.constructor as typeof StructBase).structName}(${valueToText(this.toMap())})`;
  }

  /** A structure from an app-form map (after `mapFromFirestore`), with the default write options. */
  static fromMap<T>(this: new (init?: Record<string, unknown>) => T, data: Readonly<Record<string, unknown>>): T {
    const fields = (this as unknown as typeof StructBase).fields;
    const init = readFields(fields, data);
    readInits.add(init);
    return new this(init);
  }

  /** `fromMap` of a map; null for anything else. */
  static maybeFromMap<T>(this: new (init?: Record<string, unknown>) => T, data: unknown): T | null {
    if (!isPlainMap(data)) return null;
    return (this as unknown as typeof StructBase).fromMap.call(this, data) as T;
  }

  /**
   * A structure from its serialised map: each text decoded by its field's parameter kind. A
   * value that is not a text throws; a text that does not decode leaves its field unset.
   */
  static fromSerializableMap<T>(this: new (init?: Record<string, unknown>) => T, data: Readonly<Record<string, unknown>>): T {
    const fields = (this as unknown as typeof StructBase).fields;
    const init: Record<string, unknown> = {};
    for (const [name, spec] of Object.entries(fields)) {
      const raw = rawEntry(data, spec.key);
      if (raw === undefined || raw === null) continue;
      if (typeof raw !== 'string') throw new TypeError(`"${spec.key}": expected a text`);
      if (spec.shape !== 'scalar') throw new TypeError(`"${spec.key}": lists and structures are not decoded from texts`);
      const value = deserializeParam(raw, spec.param, spec.collection ? [spec.collection] : undefined);
      if (value !== null) init[name] = value;
    }
    return new this(init);
  }
}

export type StructInstance<F extends Fields, S extends keyof F> = StructBase<F> &
  Readonly<Omit<FieldValues<F>, S>> &
  Pick<FieldValues<F>, S>;

export interface StructClass<F extends Fields, S extends keyof F> {
  new (init?: StructInit<F>): StructInstance<F, S>;
  readonly structName: string;
  readonly fields: F;
  fromMap<T>(this: new (init?: StructInit<F>) => T, data: Readonly<Record<string, unknown>>): T;
  maybeFromMap<T>(this: new (init?: StructInit<F>) => T, data: unknown): T | null;
  fromSerializableMap<T>(this: new (init?: StructInit<F>) => T, data: Readonly<Record<string, unknown>>): T;
}

/**
 * A structure class from its name and field table. Getters are read-only except for the fields
 * named in `setters` (every field when `mutable`), which accept a value; null unsets.
 */
export function defineStruct<F extends Fields>(name: string, fields: F, options: { mutable: true }): StructClass<F, keyof F & string>;
export function defineStruct<F extends Fields, S extends keyof F & string = never>(
  name: string,
  fields: F,
  options?: { setters?: readonly S[] },
): StructClass<F, S>;
export function defineStruct<F extends Fields>(
  name: string,
  fields: F,
  options: { setters?: readonly string[]; mutable?: boolean } = {},
): StructClass<F, never> {
  const setters = new Set<string>(options.mutable ? Object.keys(fields) : (options.setters ?? []));
  for (const spec of Object.values(fields)) if (!spec.inDocument) registerSecretKey(spec.key);
  const C = class extends StructBase<F> {
    static override readonly structName = name;
    static override readonly fields: Fields = fields;
  };
  for (const field of Object.keys(fields)) {
    Object.defineProperty(C.prototype, field, {
      get(this: StructBase<F>) {
        return this.fieldValue(field);
      },
      // Sloppy-mode code would otherwise drop the assignment without a word.
      set(this: StructBase<F>, v: unknown) {
        if (!setters.has(field)) throw new TypeError(`${name}.${field} cannot be changed`);
        this.setField(field, v);
      },
      enumerable: false,
      configurable: true,
    });
  }
  return C as unknown as StructClass<F, never>;
}

/**
 * A structure's write form as a map: its converted `toMap`, each nested structure put back in
 * by its own write form, then its field values over it (not converted). With `asFieldValue`
 * (inside a list or a field value) the dotted keys are folded into nested maps.
 */
export function getStructFirestoreData(struct: StructBase | null | undefined, asFieldValue = false): DocData {
  if (!struct) return {};
  const data = mapToFirestore(struct.toMap());
  const fields = (struct.constructor as typeof StructBase).fields;
  for (const [name, spec] of Object.entries(fields)) {
    if (spec.shape !== 'struct') continue;
    addStructData(data, (struct.rawValue(name) as StructBase | undefined) ?? null, spec.key, asFieldValue);
  }
  for (const [k, v] of Object.entries(struct.firestoreUtilData.fieldValues)) putEntry(data, k, v);
  return asFieldValue ? mergeNestedFields(data) : data;
}

/**
 * Puts a structure's write form into a parent write map under `key`: with `replaceNested` (the
 * default options) one map replacing the stored value, with `create` one merged map, otherwise
 * one dotted key per value ("key.sub") so an update changes only those. Nothing leaves the key out.
 */
export function addStructData(parent: DocData, struct: StructBase | null | undefined, key: string, asFieldValue: boolean): void {
  delete parent[key];
  if (!struct) return;
  const options = struct.firestoreUtilData;
  const clear = !asFieldValue && options.replaceNested;
  if (clear) putEntry(parent, key, {});
  let entries: DocData = {};
  for (const [k, v] of Object.entries(getStructFirestoreData(struct, asFieldValue))) putEntry(entries, `${key}.${k}`, v);
  if (options.create || clear) entries = mergeNestedFields(entries);
  for (const [k, v] of Object.entries(entries)) putEntry(parent, k, v);
}

/** The write forms of a list of structures, each as a list element. */
export function getStructListFirestoreData(list: readonly StructBase[] | null | undefined): DocData[] {
  return (list ?? []).map((s) => getStructFirestoreData(s, true));
}

/** A structure for partial writes: the given values, options {fieldValues, replaceNested false, create}. */
export function createStruct<T extends StructBase>(
  cls: new (init?: Record<string, unknown>) => T,
  values: Record<string, unknown>,
  options: { fieldValues?: Record<string, unknown>; create?: boolean } = {},
): T {
  const firestoreUtilData = new FirestoreUtilData({ fieldValues: options.fieldValues, replaceNested: false, create: options.create ?? false });
  return new cls({ ...values, firestoreUtilData });
}

/** Resets a structure's options to {no field values, replaceNested false, create} and gives it back. */
export function updateStruct<T extends StructBase>(struct: T | null | undefined, options: { create?: boolean } = {}): T | null {
  if (!struct) return null;
  struct.firestoreUtilData = new FirestoreUtilData({ replaceNested: false, create: options.create ?? false });
  return struct;
}
