/**
 * Records: immutable snapshots of one document each, one class per collection, defined by a
 * field table (`defineRecord`). Reading a key of the wrong kind makes the whole record fail;
 * the queries then leave the document out.
 */
import type { Stream } from '../values/stream';
import { hashString } from '../values/hash';
import type { CollectionRef, DocData, DocRef, DocSnapshot } from '../../platform/database/port';
import { platform } from '../../platform/platform';
import { copyDocData, mapFromFirestore, mapToFirestore, putEntry } from './util/firestore_util';
import { checkFieldValue, readFields, type FieldInits, type FieldSpec, type FieldValues, type Fields } from './util/fields';
import { addStructData, type StructBase } from './util/struct';
import { valueToText } from './util/values';

export abstract class FirestoreRecord {
  static readonly recordName: string = 'FirestoreRecord';
  static readonly collectionName: string = '';
  static readonly fields: Fields = {};

  /** The document's data in app form: dates, positions, dotted keys folded. */
  readonly documentData: DocData;
  readonly reference: DocRef;
  private readonly values: Record<string, unknown>;

  /** Reads every key of the schema, in order; the first of the wrong kind throws. */
  constructor(reference: DocRef, documentData: DocData) {
    this.documentData = documentData;
    this.reference = reference;
    this.values = readFields((this.constructor as typeof FirestoreRecord).fields, documentData);
  }

  /** The getter's value of a field: the stored one, or its kind's default. */
  fieldValue(name: string): unknown {
    const v = this.values[name];
    if (v !== undefined) return v;
    const spec = (this.constructor as typeof FirestoreRecord).fields[name];
    if (!spec) throw new Error(`${(this.constructor as typeof FirestoreRecord).recordName} has no field ${name}`);
    return spec.defaultValue();
  }

  /** Whether the document holds a readable value for the field. */
  isSet(name: string): boolean {
    return this.values[name] !== undefined;
  }

  /** Records are equal when of one class and one document; their data is not compared. */
  equals(other: unknown): boolean {
    return other instanceof FirestoreRecord && other.constructor === this.constructor && other.reference.path === this.reference.path;
  }

  hashCode(): number {
    return hashString(this.reference.path);
  }

  toString(): string {
    const name = (this.constructor as typeof FirestoreRecord).recordName;
    return `${name}(reference: ${this.reference.path}, data: ${valueToText(this.documentData)})`;
  }

  /** The collection of the record class's name. */
  static collection(this: { collectionName: string }): CollectionRef {
    return platform().database.collection(this.collectionName);
  }

  /** The record of a document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot<T>(this: new (reference: DocRef, data: DocData) => T, snapshot: DocSnapshot): T {
    const data = snapshot.data();
    if (data === undefined) throw new Error(`document ${snapshot.ref.path} does not exist`);
    return new this(snapshot.ref, mapFromFirestore(data));
  }

  /** The record a write map would make, without reading it back. The map is not changed. */
  static getDocumentFromData<T>(this: new (reference: DocRef, data: DocData) => T, data: DocData, reference: DocRef): T {
    return new this(reference, mapFromFirestore(copyDocData(data)));
  }

  /** The document's live records; a missing or unreadable snapshot is an error event, and the stream goes on. */
  static getDocument<T>(this: new (reference: DocRef, data: DocData) => T, reference: DocRef): Stream<T> {
    const fromSnapshot = (s: DocSnapshot) => (this as unknown as typeof FirestoreRecord).fromSnapshot.call(this, s) as T;
    return {
      subscribe(next, error) {
        return platform().database.onDoc(
          reference,
          (snapshot) => {
            let record: T;
            try {
              record = fromSnapshot(snapshot);
            } catch (e) {
              error?.(e);
              return;
            }
            next(record);
          },
          (e) => error?.(e),
        );
      },
    };
  }

  /** One read of the document as a record; fails when the read or the record fails. */
  static async getDocumentOnce<T>(this: new (reference: DocRef, data: DocData) => T, reference: DocRef): Promise<T> {
    const snapshot = await platform().database.getDoc(reference);
    return (this as unknown as typeof FirestoreRecord).fromSnapshot.call(this, snapshot) as T;
  }
}

export type RecordInstance<F extends Fields> = FirestoreRecord & Readonly<FieldValues<F>>;

export interface RecordClass<F extends Fields> {
  new (reference: DocRef, documentData: DocData): RecordInstance<F>;
  readonly recordName: string;
  readonly collectionName: string;
  readonly fields: F;
  collection(): CollectionRef;
  fromSnapshot<T>(this: new (reference: DocRef, data: DocData) => T, snapshot: DocSnapshot): T;
  getDocumentFromData<T>(this: new (reference: DocRef, data: DocData) => T, data: DocData, reference: DocRef): T;
  getDocument<T>(this: new (reference: DocRef, data: DocData) => T, reference: DocRef): Stream<T>;
  getDocumentOnce<T>(this: new (reference: DocRef, data: DocData) => T, reference: DocRef): Promise<T>;
}

/** A record class of a top-level collection from its field table, in schema order. */
export function defineRecord<F extends Fields>(name: string, collectionName: string, fields: F): RecordClass<F> {
  const C = class extends FirestoreRecord {
    static override readonly recordName = name;
    static override readonly collectionName = collectionName;
    static override readonly fields: Fields = fields;
  };
  for (const field of Object.keys(fields)) {
    Object.defineProperty(C.prototype, field, {
      get(this: FirestoreRecord) {
        return this.fieldValue(field);
      },
      enumerable: false,
      configurable: true,
    });
  }
  return C as unknown as RecordClass<F>;
}

type BuilderKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends FieldSpec<unknown, unknown, true> ? K : never;
}[keyof F];

/** The arguments of a collection's write-map builder: its builder keys, each optional. */
export type RecordDataArgs<F extends Fields> = Pick<FieldInits<F>, BuilderKeys<F>>;

/**
 * A collection's write map: the given builder arguments under their keys, in schema order,
 * without absent ones, in database form; then each structure key added by its write options.
 * Never null, never a key the caller did not give, never a list key.
 */
export function buildRecordData<F extends Fields>(fields: F, args: RecordDataArgs<F>): DocData {
  const given = args as Record<string, unknown>;
  const plain: DocData = {};
  for (const [name, spec] of Object.entries(fields)) {
    if (!spec.builder || spec.shape !== 'scalar') continue;
    const v = given[name];
    if (v === null || v === undefined) continue;
    checkFieldValue(spec, v);
    putEntry(plain, spec.key, v);
  }
  const data = mapToFirestore(plain);
  for (const [name, spec] of Object.entries(fields)) {
    if (spec.shape !== 'struct') continue;
    const struct = spec.builder ? ((given[name] as StructBase | null | undefined) ?? null) : null;
    addStructData(data, struct, spec.key, false);
  }
  return data;
}
