/**
 * The embedded document store as the app sees it (the DocStore port), plus what the backend builder
 * and the rights layer need: the access-policy hook, a view past the policy for seeding, and close().
 */
import type {
  CollectionRef,
  DbError,
  DocData,
  DocRef,
  DocSnapshot,
  DocStore,
  Query,
  QuerySnapshot,
  Unsubscribe,
  WriteBatch,
} from '../port';
import { EmbeddedWriteBatch } from './batch';
import type { Engine } from './engine';
import type { AccessPolicy } from './policy';

export interface EmbeddedDocStore extends DocStore {
  /** The same documents without the access policy: seeding documents made outside the app. */
  readonly unguarded: DocStore;
  /** Puts a policy in front of every read and write of this store (null removes it). */
  setAccessPolicy(policy: AccessPolicy | null): void;
  /** Judges every open stream again (the signed-in account changed); refused ones end with their error. */
  recheckAccess(): void;
  /** Moves documents out of the live store, keeping them aside with a reason; resolves to where they went. */
  setAside(paths: readonly string[], reason: string): Promise<string>;
  /** Waits for pending commits, ends every stream and closes the persistent store. */
  close(): Promise<void>;
}

class View implements DocStore {
  constructor(
    protected readonly engine: Engine,
    private readonly guarded: boolean,
  ) {}

  collection(path: string): CollectionRef {
    return this.engine.refs.collection(path);
  }

  doc(collection: CollectionRef, id?: string): DocRef {
    return this.engine.refs.doc(collection, id);
  }

  docFromPath(path: string): DocRef {
    return this.engine.refs.docFromPath(path);
  }

  getDoc(ref: DocRef): Promise<DocSnapshot> {
    return this.engine.getDoc(ref, this.guarded);
  }

  getDocs(q: Query): Promise<QuerySnapshot> {
    return this.engine.getDocs(q, this.guarded);
  }

  onDoc(ref: DocRef, next: (s: DocSnapshot) => void, error?: (e: DbError) => void): Unsubscribe {
    return this.engine.onDoc(ref, next, error, this.guarded);
  }

  onQuery(q: Query, next: (s: QuerySnapshot) => void, error?: (e: DbError) => void): Unsubscribe {
    return this.engine.onQuery(q, next, error, this.guarded);
  }

  async setDoc(ref: DocRef, data: DocData): Promise<void> {
    return this.batch().set(ref, data).commit();
  }

  async updateDoc(ref: DocRef, data: DocData): Promise<void> {
    return this.batch().update(ref, data).commit();
  }

  async deleteDoc(ref: DocRef): Promise<void> {
    return this.batch().delete(ref).commit();
  }

  batch(): WriteBatch {
    return new EmbeddedWriteBatch(this.engine, this.guarded);
  }
}

export class EmbeddedStore extends View implements EmbeddedDocStore {
  readonly unguarded: DocStore;

  constructor(engine: Engine) {
    super(engine, true);
    this.unguarded = new View(engine, false);
  }

  setAccessPolicy(policy: AccessPolicy | null): void {
    this.engine.policy = policy;
  }

  recheckAccess(): void {
    this.engine.recheckAccess();
  }

  setAside(paths: readonly string[], reason: string): Promise<string> {
    return this.engine.setAside(paths, reason);
  }

  close(): Promise<void> {
    return this.engine.close();
  }
}
