/**
 * What a contract case needs from an adapter, and small helpers shared by the cases. Cases never
 * count intermediate events: they wait for an event that reflects a write.
 */
import { GeoPoint, isDbError, isDocRef, Timestamp, type CollectionRef, type DbError, type DocStore } from '../port';

export interface DocStoreUnderTest {
  readonly store: DocStore;
  /** A collection of this test only (a shared backend gets a unique prefix per test). */
  col(name: string): CollectionRef;
  /** Another instance: its references must be refused by `store`. */
  readonly other: DocStore;
  dispose(): Promise<void>;
}

export interface DocStoreAdapter {
  readonly name: string;
  create(): Promise<DocStoreUnderTest>;
}

/**
 * A fresh value for each case of the enclosing describe, made before the case and disposed after
 * it; the returned function gives the current case's.
 */
export function freshPerCase<T extends { dispose(): Promise<void> }>(create: () => Promise<T>): () => T {
  let current: T | null = null;
  beforeEach(async () => {
    current = await create();
  });
  afterEach(async () => {
    await current?.dispose();
    current = null;
  });
  return () => {
    if (!current) throw new Error('Nothing made for this case: it runs outside the suite');
    return current;
  };
}

/**
 * Records a stream's events; `until` resolves with the first event, past or future, that passes
 * (among those from position `from` on).
 */
export class Recorder<T> {
  readonly events: T[] = [];
  readonly errors: DbError[] = [];
  private waiters: { test: (e: T) => boolean; resolve: (e: T) => void }[] = [];
  private errorWaiters: ((e: DbError) => void)[] = [];

  readonly next = (e: T): void => {
    this.events.push(e);
    this.waiters = this.waiters.filter((w) => {
      if (!w.test(e)) return true;
      w.resolve(e);
      return false;
    });
  };

  readonly error = (e: DbError): void => {
    this.errors.push(e);
    for (const w of this.errorWaiters) w(e);
    this.errorWaiters = [];
  };

  until(test: (e: T) => boolean, from = 0): Promise<T> {
    const seen = this.events.slice(from).find(test);
    if (seen !== undefined) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }

  get last(): T | undefined {
    return this.events[this.events.length - 1];
  }

  failure(): Promise<DbError> {
    if (this.errors.length > 0) return Promise.resolve(this.errors[0]);
    return new Promise((resolve) => this.errorWaiters.push(resolve));
  }
}

/**
 * A port value in a form Jest compares structurally: references as their path, timestamps and geo
 * points as tagged pairs, so that equal values from different instances compare equal.
 */
export function plain(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(plain);
  if (v instanceof Timestamp) return { $timestamp: [v.seconds, v.nanoseconds] };
  if (v instanceof GeoPoint) return { $geo: [v.latitude, v.longitude] };
  if (isDocRef(v)) return { $ref: v.path };
  if (typeof v === 'object' && v !== null) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) out[k] = plain((v as Record<string, unknown>)[k]);
    return out;
  }
  return v;
}

export function ids(snap: { docs: readonly { id: string }[] }): string[] {
  return snap.docs.map((d) => d.id);
}

/** The DbError code of what `run` throws or rejects with ('none' when it succeeds). */
export async function codeOf(run: () => unknown): Promise<string> {
  try {
    await run();
    return 'none';
  } catch (e) {
    return isDbError(e) ? e.code : `not a DbError: ${String(e)}`;
  }
}

export function codeOfSync(run: () => unknown): string {
  try {
    run();
    return 'none';
  } catch (e) {
    return isDbError(e) ? e.code : `not a DbError: ${String(e)}`;
  }
}
