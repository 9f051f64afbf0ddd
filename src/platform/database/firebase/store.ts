/**
 * The DocStore port on Cloud Firestore (Firebase JS SDK). Input is checked by the same walk as the
 * embedded engine's, so both refuse the same data with the same code; the SDK does the rest.
 */
import type * as FS from 'firebase/firestore';
import { checkDocumentId, collectionSegments, documentSegments } from '../paths';
import {
  DbError,
  MAX_BATCH_OPERATIONS,
  type CollectionRef,
  type DocData,
  type DocRef,
  type DocSnapshot,
  type DocStore,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
  type WriteBatch,
} from '../port';
import { mapQuery, type MappedFilter } from '../query_checks';
import { mapSetData, mapUpdateData, type WriteMapper } from '../write_data';
import { toDbError } from './errors';
import { fromSdkData, sdkMapper, type FirestoreModule, type RefBridge } from './values';

/**
 * The port's view of a collection: plain strings and a parent link, with no SDK handle on it.
 * FirestoreDocStore keeps the SDK reference in a WeakMap under this very object, so a copy with
 * the same path is refused by sdkCollection().
 */
class FirestoreCollectionRef implements CollectionRef {
  readonly kind = 'collection' as const;
  constructor(
    readonly id: string,
    readonly path: string,
    readonly parentDoc: DocRef | null,
  ) {
    // Freezing keeps id and path in step with the SDK reference registered under this object; with
    // a changed path, the object would name one collection while reads went to another.
    Object.freeze(this);
  }
}

class FirestoreDocRef implements DocRef {
  readonly kind = 'docref' as const;
  constructor(
    readonly id: string,
    readonly path: string,
    readonly parent: CollectionRef,
  ) {
    Object.freeze(this);
  }
}

class FirestoreDocSnapshot implements DocSnapshot {
  readonly id: string;
  readonly exists: boolean;
  constructor(
    readonly ref: DocRef,
    private readonly snap: FS.DocumentSnapshot,
    private readonly store: FirestoreDocStore,
  ) {
    this.id = ref.id;
    this.exists = snap.exists();
  }
  data(): DocData | undefined {
    // Converted anew on each call, so a caller may change the result without touching the
    // snapshot, which versionedSnapshots() may hand out again with later events.
    const d = this.snap.data();
    return d === undefined ? undefined : this.store.dataFromSdk(d);
  }
}

class FirestoreWriteBatch implements WriteBatch {
  private readonly batch: FS.WriteBatch;
  private count = 0;
  private committed = false;

  constructor(private readonly store: FirestoreDocStore) {
    this.batch = store.fs.writeBatch(store.db);
  }

  set(ref: DocRef, data: DocData): WriteBatch {
    this.open();
    // toSdk() and mapSetData() run before guard(): a refused reference or value leaves both the
    // SDK batch and the count as they were.
    const sdkRef = this.store.toSdk(ref);
    const mapped = mapSetData(data, this.store.mapper) as FS.DocumentData;
    this.guard(() => this.batch.set(sdkRef, mapped));
    return this;
  }

  update(ref: DocRef, data: DocData): WriteBatch {
    this.open();
    const sdkRef = this.store.toSdk(ref);
    const fields: Record<string, unknown> = {};
    // The keys stay dotted: the SDK's update() reads `OffreEmploi.poste` as the field poste inside
    // the map OffreEmploi and leaves that map's other fields alone.
    for (const u of mapUpdateData(data, this.store.mapper)) fields[u.path] = u.value;
    this.guard(() => this.batch.update(sdkRef, fields));
    return this;
  }

  delete(ref: DocRef): WriteBatch {
    this.open();
    const sdkRef = this.store.toSdk(ref);
    this.guard(() => this.batch.delete(sdkRef));
    return this;
  }

  async commit(): Promise<void> {
    if (this.committed) throw usedBatch();
    // Set before the size check and the await, so a second commit() is refused while the first is
    // still under way, and a batch refused for its size is used up as well.
    this.committed = true;
    // With the bound at 500, 500 operations go through and 501 are refused before the SDK is asked
    // to commit. Two updates of one document count as two.
    if (this.count > MAX_BATCH_OPERATIONS) {
      throw new DbError('invalid-argument', `A batch takes at most ${MAX_BATCH_OPERATIONS} operations, got ${this.count}`);
    }
    try {
      await this.batch.commit();
    } catch (e) {
      throw toDbError(e);
    }
  }

  private open(): void {
    if (this.committed) throw usedBatch();
  }

  /**
   * Runs one SDK call that may throw at once and folds its error into a DbError. The count goes up
   * only after the call succeeded, so it matches what the batch holds.
   */
  private guard(add: () => void): void {
    try {
      add();
    } catch (e) {
      throw toDbError(e);
    }
    this.count++;
  }
}

const usedBatch = () =>
  new DbError('failed-precondition', 'A write batch can no longer be used after commit() has been called');

export class FirestoreDocStore implements DocStore, RefBridge {
  readonly mapper: WriteMapper<unknown>;
  /**
   * Keyed by object identity, not by path; weak, so an entry can go away with the port reference
   * it belongs to.
   */
  private readonly docRefs = new WeakMap<object, FS.DocumentReference>();
  private readonly collectionRefs = new WeakMap<object, FS.CollectionReference>();

  constructor(
    readonly fs: FirestoreModule,
    readonly db: FS.Firestore,
  ) {
    this.mapper = sdkMapper(fs, this);
  }

  // ---- references

  toSdk(ref: DocRef): FS.DocumentReference {
    const sdk = typeof ref === 'object' && ref !== null ? this.docRefs.get(ref) : undefined;
    if (!sdk) {
      // Read only for the message; the optional chain lets null or undefined reach the same
      // invalid-argument refusal as a foreign object.
      const path = (ref as { path?: unknown } | null)?.path;
      throw new DbError(
        'invalid-argument',
        `The reference${typeof path === 'string' ? ` "${path}"` : ''} was not made by this database`,
      );
    }
    return sdk;
  }

  refFromSdk(v: FS.DocumentReference): DocRef {
    // Climbs to the root through collectionFromSdk(): for `a/x/b/y` it builds y, the collection
    // `a/x/b`, the document `a/x` and the collection `a`, whose parent is null. Each is
    // registered, so a parent taken from a reference can be passed back to this store. Two calls
    // give two objects for one document; compare paths, not identity.
    const ref = new FirestoreDocRef(v.id, v.path, this.collectionFromSdk(v.parent));
    this.docRefs.set(ref, v);
    return ref;
  }

  dataFromSdk(data: FS.DocumentData): DocData {
    return fromSdkData(this.fs, this, data);
  }

  private collectionFromSdk(c: FS.CollectionReference): CollectionRef {
    const ref = new FirestoreCollectionRef(c.id, c.path, c.parent ? this.refFromSdk(c.parent) : null);
    this.collectionRefs.set(ref, c);
    return ref;
  }

  private sdkCollection(ref: CollectionRef): FS.CollectionReference {
    const sdk = typeof ref === 'object' && ref !== null ? this.collectionRefs.get(ref) : undefined;
    if (!sdk) throw new DbError('invalid-argument', 'The collection reference was not made by this database');
    return sdk;
  }

  collection(path: string): CollectionRef {
    const segments = collectionSegments(path);
    return this.collectionFromSdk(this.fs.collection(this.db, segments.join('/')));
  }

  doc(collection: CollectionRef, id?: string): DocRef {
    const parent = this.sdkCollection(collection);
    // Without an id the SDK makes one up. An empty id is not undefined, so it goes on to
    // checkDocumentId() and is refused.
    if (id === undefined) return this.refFromSdk(this.fs.doc(parent));
    checkDocumentId(id);
    return this.refFromSdk(this.fs.doc(parent, id));
  }

  docFromPath(path: string): DocRef {
    return this.refFromSdk(this.fs.doc(this.db, documentSegments(path).join('/')));
  }

  // ---- reads

  private snapshot(s: FS.DocumentSnapshot): DocSnapshot {
    return new FirestoreDocSnapshot(this.refFromSdk(s.ref), s, this);
  }

  private querySnapshot(s: FS.QuerySnapshot): QuerySnapshot {
    return { docs: s.docs.map((d) => this.snapshot(d)) };
  }

  private filter(f: MappedFilter<unknown>): FS.QueryFilterConstraint {
    if (f.type !== 'where') {
      const parts = f.filters.map((c) => this.filter(c));
      return f.type === 'and' ? this.fs.and(...parts) : this.fs.or(...parts);
    }
    return f.op === 'in' ? this.fs.where(f.path, 'in', f.values) : this.fs.where(f.path, f.op, f.value);
  }

  private sdkQuery(q: Query): FS.Query {
    const mapped = mapQuery(q, this.mapper);
    const base = this.sdkCollection(q.collection);
    const rest: FS.QueryNonFilterConstraint[] = mapped.orderBy.map((o) => this.fs.orderBy(o.path, o.direction));
    if (mapped.limit !== null) rest.push(this.fs.limit(mapped.limit));
    if (mapped.filter === null) return this.fs.query(base, ...rest);
    const filter = this.filter(mapped.filter);
    // Both branches make the same call; the split serves the SDK's types, which declare one
    // overload for a composite filter and another for plain constraints.
    return filter.type === 'where'
      ? this.fs.query(base, filter as FS.QueryFieldFilterConstraint, ...rest)
      : this.fs.query(base, filter as FS.QueryCompositeFilterConstraint, ...rest);
  }

  async getDoc(ref: DocRef): Promise<DocSnapshot> {
    const sdkRef = this.toSdk(ref);
    try {
      return this.snapshot(await this.fs.getDoc(sdkRef));
    } catch (e) {
      throw toDbError(e);
    }
  }

  async getDocs(q: Query): Promise<QuerySnapshot> {
    const sdkQuery = this.sdkQuery(q);
    try {
      return this.querySnapshot(await this.fs.getDocs(sdkQuery));
    } catch (e) {
      throw toDbError(e);
    }
  }

  /** A stream whose set-up failed: the error arrives once, asynchronously, unless unsubscribed first. */
  private failed(e: unknown, error?: (e: DbError) => void): Unsubscribe {
    let active = true;
    // Deferred so that the caller already holds the unsubscribe function when the error arrives.
    queueMicrotask(() => {
      if (active) error?.(toDbError(e));
    });
    return () => {
      active = false;
    };
  }

  onDoc(ref: DocRef, next: (s: DocSnapshot) => void, error?: (e: DbError) => void): Unsubscribe {
    try {
      const sdkRef = this.toSdk(ref);
      return this.fs.onSnapshot(sdkRef, {
        next: (s) => next(this.snapshot(s)),
        error: (e) => error?.(toDbError(e)),
      });
    } catch (e) {
      return this.failed(e, error);
    }
  }

  /**
   * A listener's snapshots, each document that did not change since the previous one handed as the
   * same snapshot object: a version is one object on both adapters, so its record is made once.
   */
  private versionedSnapshots(): (s: FS.QuerySnapshot) => QuerySnapshot {
    let previous = new Map<string, DocSnapshot>();
    return (s) => {
      const changed = new Set<string>();
      for (const c of s.docChanges()) if (c.type !== 'removed') changed.add(c.doc.ref.path);
      const current = new Map<string, DocSnapshot>();
      const docs = s.docs.map((d) => {
        const path = d.ref.path;
        // Example: the first event holds A and B, and a second one reports only B as modified. A
        // then comes back as the object of the first event and B as a new one.
        const kept = changed.has(path) ? undefined : previous.get(path);
        const snap = kept ?? this.snapshot(d);
        current.set(path, snap);
        return snap;
      });
      // Replaced, not merged: a document that left the result is forgotten, and gets a new
      // snapshot if it comes back.
      previous = current;
      return { docs };
    };
  }

  onQuery(q: Query, next: (s: QuerySnapshot) => void, error?: (e: DbError) => void): Unsubscribe {
    try {
      const sdkQuery = this.sdkQuery(q);
      // Made once per listener, outside the callback: the memory of the previous event must last
      // from one event to the next and must not be shared with another query.
      const versioned = this.versionedSnapshots();
      return this.fs.onSnapshot(sdkQuery, {
        next: (s) => next(versioned(s)),
        error: (e) => error?.(toDbError(e)),
      });
    } catch (e) {
      return this.failed(e, error);
    }
  }

  // ---- writes

  async setDoc(ref: DocRef, data: DocData): Promise<void> {
    // A batch of one. Because the method is async, what set() throws at once becomes a rejected
    // promise, as commit()'s failures do.
    return this.batch().set(ref, data).commit();
  }

  async updateDoc(ref: DocRef, data: DocData): Promise<void> {
    return this.batch().update(ref, data).commit();
  }

  async deleteDoc(ref: DocRef): Promise<void> {
    return this.batch().delete(ref).commit();
  }

  batch(): WriteBatch {
    return new FirestoreWriteBatch(this);
  }
}
