/**
 * The document database the app talks to. Two adapters implement it: the embedded engine
 * (default, on the device) and Firestore. Screens and the data layer see only this.
 */

export type DbErrorCode = 'not-found' | 'invalid-argument' | 'permission-denied' | 'failed-precondition' | 'unavailable';

export class DbError extends Error {
  constructor(
    readonly code: DbErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DbError';
  }
}

export const isDbError = (e: unknown): e is DbError => e instanceof DbError;

/** A point in time with millisecond precision from the device clock. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
  static fromDate(d: Date): Timestamp {
    const ms = d.getTime();
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, (ms - seconds * 1000) * 1e6);
  }
  static fromMillis(ms: number): Timestamp {
    return Timestamp.fromDate(new Date(ms));
  }
  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }
  toDate(): Date {
    return new Date(this.toMillis());
  }
  isEqual(o: Timestamp): boolean {
    return o.seconds === this.seconds && o.nanoseconds === this.nanoseconds;
  }
}

export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
  isEqual(o: GeoPoint): boolean {
    return o.latitude === this.latitude && o.longitude === this.longitude;
  }
}

/** A reference to "collection/id" (nested: "a/x/b/y"). Created only by a DocStore. */
export interface DocRef {
  readonly kind: 'docref';
  readonly id: string;
  /** "collection/id" */
  readonly path: string;
  readonly parent: CollectionRef;
}

export interface CollectionRef {
  readonly kind: 'collection';
  /** Last segment: the collection's name. */
  readonly id: string;
  readonly path: string;
  /** The document this collection sits under, or null at the root. */
  readonly parentDoc: DocRef | null;
}

export type FieldValue =
  | { readonly kind: 'fieldvalue'; readonly op: 'arrayUnion'; readonly elements: readonly unknown[] }
  | { readonly kind: 'fieldvalue'; readonly op: 'arrayRemove'; readonly elements: readonly unknown[] }
  | { readonly kind: 'fieldvalue'; readonly op: 'increment'; readonly by: number }
  | { readonly kind: 'fieldvalue'; readonly op: 'delete' };

export const arrayUnion = (...elements: unknown[]): FieldValue => ({ kind: 'fieldvalue', op: 'arrayUnion', elements });
export const arrayRemove = (...elements: unknown[]): FieldValue => ({ kind: 'fieldvalue', op: 'arrayRemove', elements });
export const increment = (by: number): FieldValue => ({ kind: 'fieldvalue', op: 'increment', by });
export const deleteField = (): FieldValue => ({ kind: 'fieldvalue', op: 'delete' });

export const isTimestamp = (v: unknown): v is Timestamp => v instanceof Timestamp;
export const isGeoPoint = (v: unknown): v is GeoPoint => v instanceof GeoPoint;
export const isDocRef = (v: unknown): v is DocRef =>
  typeof v === 'object' && v !== null && (v as { kind?: unknown }).kind === 'docref';
export const isFieldValue = (v: unknown): v is FieldValue =>
  typeof v === 'object' && v !== null && (v as { kind?: unknown }).kind === 'fieldvalue';

export type DocData = Record<string, unknown>;

export interface DocSnapshot {
  readonly ref: DocRef;
  readonly id: string;
  readonly exists: boolean;
  /** A fresh deep copy of the stored fields; undefined when the document does not exist. */
  data(): DocData | undefined;
}

/** `array-contains`: the field is a list holding the value (S1 equality). */
export type WhereOp = '==' | '!=' | 'in' | 'array-contains';

export type Filter =
  | { readonly type: 'where'; readonly path: string; readonly op: WhereOp; readonly value: unknown }
  | { readonly type: 'and'; readonly filters: readonly Filter[] }
  | { readonly type: 'or'; readonly filters: readonly Filter[] };

export interface OrderBy {
  readonly path: string;
  readonly direction: 'asc' | 'desc';
}

/** A query is plain data: a collection, an optional filter, orderings and a limit. */
export interface Query {
  readonly collection: CollectionRef;
  readonly filter?: Filter;
  readonly orderBy: readonly OrderBy[];
  readonly limit?: number;
}

export const where = (path: string, op: WhereOp, value: unknown): Filter => ({ type: 'where', path, op, value });
export const and = (...filters: Filter[]): Filter => ({ type: 'and', filters });
export const or = (...filters: Filter[]): Filter => ({ type: 'or', filters });

/** Builds a query step by step, as the record query functions do. */
export function query(
  collection: CollectionRef,
  parts: { filter?: Filter; orderBy?: OrderBy[]; limit?: number } = {},
): Query {
  return { collection, filter: parts.filter, orderBy: parts.orderBy ?? [], limit: parts.limit };
}

export interface QuerySnapshot {
  readonly docs: readonly DocSnapshot[];
}

export type Unsubscribe = () => void;

export interface WriteBatch {
  set(ref: DocRef, data: DocData): WriteBatch;
  update(ref: DocRef, data: DocData): WriteBatch;
  delete(ref: DocRef): WriteBatch;
  /** Applies every operation atomically, or none. A committed batch takes no more operations. */
  commit(): Promise<void>;
}

export const MAX_BATCH_OPERATIONS = 500;

export interface DocStore {
  collection(path: string): CollectionRef;
  /** A document reference; without an id, a fresh 20-character id from the cryptographic source. */
  doc(collection: CollectionRef, id?: string): DocRef;
  /** Parses "coll/id[/coll/id…]" into a reference; throws invalid-argument when malformed. */
  docFromPath(path: string): DocRef;
  getDoc(ref: DocRef): Promise<DocSnapshot>;
  getDocs(q: Query): Promise<QuerySnapshot>;
  onDoc(ref: DocRef, next: (s: DocSnapshot) => void, error?: (e: DbError) => void): Unsubscribe;
  onQuery(q: Query, next: (s: QuerySnapshot) => void, error?: (e: DbError) => void): Unsubscribe;
  setDoc(ref: DocRef, data: DocData): Promise<void>;
  updateDoc(ref: DocRef, data: DocData): Promise<void>;
  deleteDoc(ref: DocRef): Promise<void>;
  batch(): WriteBatch;
}
