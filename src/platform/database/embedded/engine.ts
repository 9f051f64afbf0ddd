/**
 * The engine: documents by collection, commits applied one after another, live queries and document
 * streams fed from each commit. A commit is checked, staged, written to the persistent store, and only
 * then applied in memory and announced, so nothing is visible that was not saved and no listener ever
 * sees part of a batch.
 */
import {
  DbError,
  isDbError,
  type DocRef,
  type DocSnapshot,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
} from '../port';
import type { MappedUpdate } from '../write_data';
import { decodeDocument, decodeParsed, encodeDocument, parseBundle } from './codec';
import { CollectionState } from './collection';
import { missingIndex, type CompositeIndex } from './composite_indexes';
import { Copier } from './copy';
import { DocEntry, MissingDoc } from './documents';
import type { Transform } from './field_values';
import { compileQuery, type CompiledQuery } from './filters';
import { checkDocumentSize } from './limits';
import { CollectionWatchers, LiveQuery } from './live';
import { applyUpdate } from './mutations';
import type { Persistence, RowWrite } from './persistence/port';
import type { AccessPolicy, WriteCheck } from './policy';
import { RefRegistry } from './refs';
import { Delivery, Subscription } from './streams';
import type { StoredMap, StoredValue } from './values';
import type { RandomSource } from '../../random/port';

export type Operation =
  | { readonly kind: 'set'; readonly ref: DocRef; readonly value: StoredMap }
  | { readonly kind: 'update'; readonly ref: DocRef; readonly updates: readonly MappedUpdate<StoredValue | Transform>[] }
  | { readonly kind: 'delete'; readonly ref: DocRef };

/** A persisted store found damaged at start-up; its data was kept aside, not dropped. */
export interface CorruptStoreReport {
  /** 'store': the whole store could not be read; 'documents': some documents could not. */
  readonly scope: 'store' | 'documents';
  readonly reason: string;
  /** Where the unreadable data was kept. */
  readonly keptAs: string;
  /** The paths of the documents set aside one by one. */
  readonly paths: readonly string[];
  /** How many documents could not be read in all; null when a damaged store does not tell. */
  readonly unreadable: number | null;
}

export interface EngineOptions {
  readonly random: RandomSource;
  readonly persistence: Persistence;
  /** When given, queries that would need a composite index missing from this list fail like on the real backend. */
  readonly compositeIndexes?: readonly CompositeIndex[];
}

interface DocStream {
  readonly sub: Subscription<DocSnapshot>;
  deliver(snap: DocSnapshot): void;
}

interface Staged {
  readonly ref: DocRef;
  readonly before: DocEntry | undefined;
  after: DocEntry | undefined;
}

function asDbError(e: unknown): DbError {
  if (isDbError(e)) return e;
  return new DbError('unavailable', e instanceof Error ? e.message : String(e));
}

class Check implements WriteCheck {
  constructor(
    readonly op: 'set' | 'update' | 'delete',
    readonly ref: DocRef,
    private readonly beforeEntry: DocEntry | undefined,
    private readonly afterEntry: DocEntry | undefined,
  ) {}
  get before() {
    return this.beforeEntry?.data();
  }
  get after() {
    return this.afterEntry?.data();
  }
}

export class Engine {
  readonly refs: RefRegistry;
  readonly copier: Copier;
  policy: AccessPolicy | null = null;

  private readonly collections = new Map<string, CollectionState>();
  private readonly watchers = new Map<string, CollectionWatchers>();
  private readonly docStreams = new Map<string, Set<DocStream>>();
  /** Every open stream, to end them all on close. */
  private readonly streams = new Set<Subscription<never>>();
  /** The guarded live queries and document streams, judged again when the asker changes. */
  private readonly guardedStreams = new Map<Subscription<never>, () => void>();
  private readonly delivery = new Delivery();
  private pending: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(private readonly options: EngineOptions) {
    this.refs = new RefRegistry(options.random);
    this.copier = new Copier(this.refs);
  }

  // ---- start-up

  /** Loads the persisted documents; reports what could not be read (already kept aside). */
  async load(): Promise<CorruptStoreReport | null> {
    const { persistence } = this.options;
    const loaded = await persistence.load();
    const unreadable: string[] = [];
    let firstReason = '';
    // A reference stored in many documents (an author, a liker) is made once and shared.
    const shared = new Map<string, DocRef>();
    const resolver = {
      docFromPath: (path: string): DocRef => {
        let ref = shared.get(path);
        if (!ref) shared.set(path, (ref = this.refs.docFromPath(path)));
        return ref;
      },
    };
    let lastPath = '';
    let last: CollectionState | undefined;
    const admit = (path: string, data: unknown, parsed: boolean): void => {
      try {
        const ref = this.refs.docFromPath(path);
        const value = parsed ? decodeParsed(data, resolver) : decodeDocument(data, resolver);
        const parent = ref.parent.path;
        if (parent !== lastPath || !last) {
          last = this.collection(parent);
          lastPath = parent;
        }
        // No index exists yet: the documents go straight in.
        last.docs.set(ref.id, new DocEntry(ref, value));
      } catch (e) {
        unreadable.push(path);
        if (!firstReason) firstReason = `${path}: ${e instanceof Error ? e.message : String(e)}`;
      }
    };
    for (const row of loaded.rows) admit(row.path, row.data, false);
    for (const bundle of loaded.bundles ?? []) {
      const pairs = parseBundle(bundle.text, bundle.count);
      if (pairs) for (let i = 0; i < pairs.length; i += 2) admit(pairs[i] as string, pairs[i + 1], true);
      else for (const row of await bundle.rows()) admit(row.path, row.data, false);
    }
    const keptAside = loaded.keptAside;
    if (!keptAside && unreadable.length === 0) return null;
    const keptAs = unreadable.length > 0 ? await persistence.setAside(unreadable, firstReason) : '';
    if (keptAside) {
      const { lost } = keptAside;
      return {
        scope: 'store',
        reason: keptAside.reason,
        keptAs: keptAside.location,
        paths: unreadable,
        unreadable: lost === null ? null : lost + unreadable.length,
      };
    }
    return { scope: 'documents', reason: firstReason, keptAs, paths: unreadable, unreadable: unreadable.length };
  }

  /** Refuses new commits, lets those already issued finish, then ends every stream. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.pending;
    for (const sub of [...this.streams]) sub.unsubscribe();
    await this.options.persistence.close();
  }

  private track<T>(sub: Subscription<T>, detach: () => void, recheck?: () => void): void {
    const s = sub as unknown as Subscription<never>;
    this.streams.add(s);
    if (recheck) this.guardedStreams.set(s, recheck);
    sub.onEnd(() => {
      this.streams.delete(s);
      this.guardedStreams.delete(s);
      detach();
    });
  }

  /**
   * Judges every guarded stream again, as its reader is now someone else (the signed-in account
   * changed): a stream no longer allowed ends with the policy's error and delivers nothing more.
   */
  recheckAccess(): void {
    for (const recheck of [...this.guardedStreams.values()]) recheck();
  }

  // ---- reads

  private collection(path: string): CollectionState {
    let c = this.collections.get(path);
    if (!c) this.collections.set(path, (c = new CollectionState()));
    return c;
  }

  private current(ref: DocRef): DocEntry | undefined {
    return this.collections.get(ref.parent.path)?.docs.get(ref.id);
  }

  private snapshotOf(ref: DocRef): DocSnapshot {
    return this.current(ref) ?? new MissingDoc(ref);
  }

  private checkDocRead(ref: DocRef, snap: DocSnapshot, guarded: boolean): void {
    if (guarded && this.policy?.checkDocRead) this.policy.checkDocRead(ref, snap.data());
  }

  async getDoc(ref: DocRef, guarded: boolean): Promise<DocSnapshot> {
    const own = this.refs.ownDoc(ref);
    // Reads see every write issued before them, as the real SDK's local cache does.
    await this.pending;
    const snap = this.snapshotOf(own);
    this.checkDocRead(own, snap, guarded);
    return snap;
  }

  private compile(q: Query, guarded: boolean): CompiledQuery {
    const mapped = this.copier.query(q);
    this.refs.ownCollection(q.collection);
    const { compositeIndexes } = this.options;
    if (compositeIndexes) {
      const missing = missingIndex(mapped, compositeIndexes);
      if (missing) throw new DbError('failed-precondition', `The query requires an index: ${missing}`);
    }
    if (guarded && this.policy?.checkQuery) this.policy.checkQuery(q);
    return compileQuery(mapped);
  }

  /** The matches in query order, the first `max` of them. */
  private run(q: CompiledQuery, max: number): DocEntry[] {
    const coll = this.collections.get(q.collectionPath);
    if (!coll || max <= 0) return [];
    const out: DocEntry[] = [];
    const check = !q.candidatesMatch;
    for (const e of coll.candidates(q)) {
      if (check && !q.matches(e.value)) continue;
      out.push(e);
      if (out.length >= max) break;
    }
    return out;
  }

  async getDocs(q: Query, guarded: boolean): Promise<QuerySnapshot> {
    const compiled = this.compile(q, guarded);
    await this.pending;
    return { docs: this.run(compiled, compiled.limit ?? Infinity) };
  }

  onDoc(
    ref: DocRef,
    next: (s: DocSnapshot) => void,
    error: ((e: DbError) => void) | undefined,
    guarded: boolean,
  ): Unsubscribe {
    const sub = new Subscription<DocSnapshot>(this.delivery, next, error);
    const unsubscribe = sub.unsubscriber();
    let own: DocRef;
    try {
      own = this.refs.ownDoc(ref);
      this.assertOpen();
    } catch (e) {
      sub.fail(asDbError(e));
      return unsubscribe;
    }
    // Each event is judged by the policy as a read of that version.
    const stream: DocStream = {
      sub,
      deliver: (snap) => {
        try {
          this.checkDocRead(own, snap, guarded);
          sub.emit(snap);
        } catch (e) {
          sub.fail(asDbError(e));
        }
      },
    };
    let streams = this.docStreams.get(own.path);
    if (!streams) this.docStreams.set(own.path, (streams = new Set()));
    streams.add(stream);
    this.track(
      sub,
      () => {
        const set = this.docStreams.get(own.path);
        set?.delete(stream);
        if (set?.size === 0) this.docStreams.delete(own.path);
      },
      guarded ? () => this.recheck(sub, () => this.checkDocRead(own, this.snapshotOf(own), true)) : undefined,
    );
    stream.deliver(this.snapshotOf(own));
    return unsubscribe;
  }

  onQuery(
    q: Query,
    next: (s: QuerySnapshot) => void,
    error: ((e: DbError) => void) | undefined,
    guarded: boolean,
  ): Unsubscribe {
    const sub = new Subscription<QuerySnapshot>(this.delivery, next, error);
    const unsubscribe = sub.unsubscriber();
    let compiled: CompiledQuery;
    try {
      this.assertOpen();
      compiled = this.compile(q, guarded);
    } catch (e) {
      sub.fail(asDbError(e));
      return unsubscribe;
    }
    const live = new LiveQuery(compiled, (max) => this.run(compiled, max), sub);
    let watchers = this.watchers.get(compiled.collectionPath);
    if (!watchers) this.watchers.set(compiled.collectionPath, (watchers = new CollectionWatchers()));
    watchers.add(live);
    this.track(
      sub,
      () => {
        const w = this.watchers.get(compiled.collectionPath);
        w?.remove(live);
        if (w?.isEmpty) this.watchers.delete(compiled.collectionPath);
      },
      guarded ? () => this.recheck(sub, () => this.policy?.checkQuery?.(q)) : undefined,
    );
    sub.emit(live.snapshot());
    return unsubscribe;
  }

  private recheck<T>(sub: Subscription<T>, check: () => void): void {
    try {
      check();
    } catch (e) {
      sub.fail(asDbError(e));
    }
  }

  // ---- writes

  private assertOpen(): void {
    if (this.closed) throw new DbError('failed-precondition', 'The database has been closed');
  }

  /** Applies the operations as one atomic commit, after every commit issued before it. */
  commit(ops: readonly Operation[], guarded: boolean): Promise<void> {
    if (this.closed) return Promise.reject(new DbError('failed-precondition', 'The database has been closed'));
    const run = this.pending.then(() => this.apply(ops, guarded));
    this.pending = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private async apply(ops: readonly Operation[], guarded: boolean): Promise<void> {
    if (ops.length === 0) return;
    const staged = new Map<string, Staged>();
    const checking = guarded && this.policy?.checkWrites !== undefined;
    const checks: Check[] = [];
    for (const op of ops) {
      const path = op.ref.path;
      const s = staged.get(path);
      const current = s ? s.after : this.current(op.ref);
      let next: DocEntry | undefined;
      switch (op.kind) {
        case 'set':
          next = new DocEntry(op.ref, op.value);
          break;
        case 'update':
          if (!current) throw new DbError('not-found', `No document to update: ${path}`);
          next = new DocEntry(op.ref, applyUpdate(current.value, op.updates));
          break;
        case 'delete':
          next = undefined;
          break;
      }
      if (next) checkDocumentSize(path, next.value);
      if (s) s.after = next;
      else staged.set(path, { ref: op.ref, before: current, after: next });
      if (checking) checks.push(new Check(op.kind, op.ref, current, next));
    }
    if (checking) {
      const stored = (path: string) => this.current(this.refs.docFromPath(path));
      this.policy!.checkWrites!(
        checks,
        (path) => stored(path)?.data(),
        (path) => {
          const s = staged.get(this.refs.docFromPath(path).path);
          return (s ? s.after : stored(path))?.data();
        },
      );
    }
    // A document made and deleted within the batch leaves nothing to save or announce.
    for (const [path, s] of staged) if (!s.before && !s.after) staged.delete(path);

    const rows: RowWrite[] = [];
    for (const s of staged.values()) {
      rows.push({ path: s.ref.path, data: s.after ? encodeDocument(s.after.value) : null, isNew: !s.before });
    }
    try {
      if (rows.length > 0) await this.options.persistence.write(rows);
    } catch (e) {
      throw new DbError(
        'unavailable',
        `The write could not be saved to ${this.options.persistence.description}: ${e instanceof Error ? e.message : String(e)}`,
      );
    }

    for (const s of staged.values()) this.collection(s.ref.parent.path).put(s.ref.id, s.after);
    this.announce(staged);
  }

  /**
   * Moves documents out of the live store into the persistence's aside place (kept, not deleted),
   * after every commit issued before; streams see them go. Resolves to where they went.
   */
  setAside(paths: readonly string[], reason: string): Promise<string> {
    if (this.closed) return Promise.reject(new DbError('failed-precondition', 'The database has been closed'));
    const run = this.pending.then(async () => {
      const staged = new Map<string, Staged>();
      for (const path of paths) {
        const ref = this.refs.docFromPath(path);
        const before = this.current(ref);
        if (before) staged.set(path, { ref, before, after: undefined });
      }
      if (staged.size === 0) return '';
      const where = await this.options.persistence.setAside([...staged.keys()], reason);
      for (const s of staged.values()) this.collection(s.ref.parent.path).put(s.ref.id, undefined);
      this.announce(staged);
      return where;
    });
    this.pending = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private announce(staged: Map<string, Staged>): void {
    const byCollection = new Map<string, Staged[]>();
    for (const s of staged.values()) {
      const streams = this.docStreams.get(s.ref.path);
      if (streams) {
        const snap = s.after ?? new MissingDoc(s.ref);
        for (const stream of [...streams]) stream.deliver(snap);
      }
      const path = s.ref.parent.path;
      if (!this.watchers.has(path)) continue;
      let list = byCollection.get(path);
      if (!list) byCollection.set(path, (list = []));
      list.push(s);
    }
    for (const [path, changes] of byCollection) {
      const watchers = this.watchers.get(path)!;
      const touched = new Set<LiveQuery>();
      const concerned = new Set<LiveQuery>();
      for (const c of changes) {
        concerned.clear();
        watchers.concerned(c.before, c.after, concerned);
        for (const q of concerned) {
          q.apply(c.before, c.after);
          touched.add(q);
        }
      }
      // Windows left short are refilled once the whole commit is in.
      for (const q of touched) if (q.settle()) q.sub.emit(q.snapshot());
    }
  }
}
