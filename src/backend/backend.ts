/**
 * Reading collections as lists of records: live (`queryCollection`) or once
 * (`queryCollectionOnce`). A document that does not read as its record is left out and logged,
 * so one bad document never hides the others.
 */
import type { Stream } from './values/stream';
import {
  GeoPoint,
  isDbError,
  isDocRef,
  query,
  Timestamp,
  type CollectionRef,
  type DbError,
  type DocRef,
  type DocSnapshot,
  type Query,
} from '../platform/database/port';
import { platform } from '../platform/platform';
import { safeGet } from './schema/util/firestore_util';

/** Makes a record of a document snapshot: a record class's `fromSnapshot`. */
export type RecordBuilder<T> = (snapshot: DocSnapshot) => T;
/** Refines the query of a collection (filters, order); limits come from the query functions. */
export type QueryBuilder = (q: Query) => Query;

export interface QueryOptions {
  queryBuilder?: QueryBuilder;
  /** Most documents to deliver; 0 or less means no limit. */
  limit?: number;
  /** At most one document, whatever `limit` says. */
  singleRecord?: boolean;
}

/** Re-subscriptions after a transient failure, and the wait before each. */
const RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 16000];

function buildQuery(collection: CollectionRef, options: QueryOptions): Query {
  let q = query(collection);
  if (options.queryBuilder) q = options.queryBuilder(q);
  const limit = options.limit ?? -1;
  if (options.singleRecord) q = { ...q, limit: 1 };
  else if (limit > 0) q = { ...q, limit };
  return q;
}

/** The record of one document, or null when it does not read as one (logged). */
function toRecord<T>(doc: DocSnapshot, recordBuilder: RecordBuilder<T>): T | null {
  return safeGet(
    () => recordBuilder(doc),
    (e) => console.log(`Error serializing doc ${doc.ref.path}:\n${String(e)}`),
  );
}

/** The records of the documents that read, in the database's order; the others logged. */
function toRecords<T>(docs: readonly DocSnapshot[], recordBuilder: RecordBuilder<T>): T[] {
  const records: T[] = [];
  for (const doc of docs) {
    const record = toRecord(doc, recordBuilder);
    if (record !== null) records.push(record);
  }
  return records;
}

/**
 * Records kept across the snapshots of one live query. Both stores hand an unchanged document
 * version as the same snapshot object again, and a version never changes, so its record is made
 * once: a like re-makes one record, and views comparing records by identity redraw one entry.
 * An unreadable version is logged once, not at every snapshot.
 */
class RecordsByVersion<T> {
  // Weak: a version's record goes once no snapshot holds that version.
  private readonly made = new WeakMap<DocSnapshot, T | null>();

  constructor(private readonly recordBuilder: RecordBuilder<T>) {}

  records(docs: readonly DocSnapshot[]): T[] {
    const { made, recordBuilder } = this;
    const records: T[] = [];
    for (const doc of docs) {
      let record = made.get(doc);
      if (record === undefined) {
        record = toRecord(doc, recordBuilder);
        made.set(doc, record);
      }
      if (record !== null) records.push(record);
    }
    return records;
  }
}

/**
 * The live lists of records of a collection's query: one list per snapshot. A stream error is
 * logged and not passed on. A transient one (`unavailable`) listens again after a growing wait;
 * after any other, a listener that has had no list yet gets an empty one, so a page waiting for
 * its first result can show its empty state instead of waiting forever.
 */
export function queryCollection<T>(collection: CollectionRef, recordBuilder: RecordBuilder<T>, options: QueryOptions = {}): Stream<T[]> {
  return {
    subscribe(next) {
      const { database, clock } = platform();
      const q = buildQuery(collection, options);
      let stopped = false;
      let delivered = false;
      let attempt = 0;
      let unsubscribe: (() => void) | null = null;
      let retry: { cancel(): void } | null = null;
      const byVersion = new RecordsByVersion(recordBuilder);

      const listen = () => {
        unsubscribe = database.onQuery(
          q,
          (snapshot) => {
            if (stopped) return;
            attempt = 0;
            delivered = true;
            next(byVersion.records(snapshot.docs));
          },
          (error: DbError) => {
            if (stopped) return;
            console.log(`Error querying ${collection.path}: ${String(error)}`);
            unsubscribe?.();
            unsubscribe = null;
            if (isDbError(error) && error.code === 'unavailable' && attempt < RETRY_DELAYS_MS.length) {
              retry = clock.setTimeout(() => {
                retry = null;
                if (!stopped) listen();
              }, RETRY_DELAYS_MS[attempt++]);
            } else if (!delivered) {
              delivered = true;
              next([]);
            }
          },
        );
      };
      listen();
      return () => {
        stopped = true;
        retry?.cancel();
        unsubscribe?.();
      };
    },
  };
}

/** One read of a collection's query as records. A failed read fails the promise; nothing is logged for it. */
export async function queryCollectionOnce<T>(
  collection: CollectionRef,
  recordBuilder: RecordBuilder<T>,
  options: Omit<QueryOptions, 'limit'> = {},
): Promise<T[]> {
  const snapshot = await platform().database.getDocs(buildQuery(collection, { ...options, limit: -1 }));
  return toRecords(snapshot.docs, recordBuilder);
}

/** A text naming a value for keys: references by path, instants and points by their numbers, object keys sorted. */
function keyText(v: unknown): string {
  if (v === undefined) return 'u';
  if (v === null || typeof v !== 'object') return JSON.stringify(v);
  if (isDocRef(v)) return `ref(${v.path})`;
  if (v instanceof Timestamp) return `ts(${v.seconds},${v.nanoseconds})`;
  if (v instanceof GeoPoint) return `geo(${v.latitude},${v.longitude})`;
  if (v instanceof Date) return `date(${v.getTime()})`;
  if (Array.isArray(v)) return `[${v.map(keyText).join(',')}]`;
  const o = v as Record<string, unknown>;
  if (o.kind === 'collection') return `col(${String(o.path)})`;
  return `{${Object.keys(o)
    .sort()
    .map((k) => `${JSON.stringify(k)}:${keyText(o[k])}`)
    .join(',')}}`;
}

/**
 * The key of a collection's query for the live-data hooks: equal for equal queries however the
 * query builder was written, so views asking for the same documents share one subscription.
 */
export function queryKey(collection: CollectionRef, options: QueryOptions = {}): string {
  return `query:${keyText(buildQuery(collection, options))}`;
}

/** The key of one document for the live-data hooks. */
export function documentKey(ref: DocRef): string {
  return `doc:${ref.path}`;
}

/** A one-shot read as a stream: its result once, or its failure as the error. */
export function onceStream<T>(load: () => Promise<T>): Stream<T> {
  return {
    subscribe(next, error) {
      let stopped = false;
      load().then(
        (v) => {
          if (!stopped) next(v);
        },
        (e: unknown) => {
          if (!stopped) error?.(e);
        },
      );
      return () => {
        stopped = true;
      };
    },
  };
}
