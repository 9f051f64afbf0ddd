/**
 * The documents of one collection and its ordered indexes. An index lists the documents that have a
 * value at one field path, grouped by that value (its equality key) and kept in one query order; the
 * index without a path lists every document. It is built the first time a query needs it and kept up
 * to date by every write after, so a query reads its candidates already in order and stops at its
 * limit, without sorting. Indexes are few per collection in the app; those of one-off orderings are
 * dropped, least recently used first, once a collection holds more than a handful.
 */
import type { DocEntry } from './documents';
import type { CompiledQuery, EqualityConstraint } from './filters';
import { OrderedRun, type Compare } from './ordered_run';
import { equalityKey, valueAt } from './values';

const ALL = '';
/** Indexes kept per collection; beyond this the least recently used one is dropped (and rebuilt if needed again). */
export const MAX_INDEXES_PER_COLLECTION = 12;
/** Below this many candidates in all, an `in` merges its lists by sorting them, which is as fast. */
const MERGE_FROM = 64;

/** One value's documents in query order, with each one's numeric sort key (see CompiledQuery). */
type Run = OrderedRun;

class OrderedIndex {
  private readonly byKey = new Map<string, Run>();

  constructor(
    /** null: every document, under one key. */
    private readonly segments: readonly string[] | null,
    /** Fields a document must have to be listed (those the ordering needs). */
    private readonly required: readonly (readonly string[])[],
    private readonly compare: Compare,
    private readonly numericKey: (e: DocEntry) => number,
  ) {}

  private keyOf(entry: DocEntry): string | undefined {
    for (const r of this.required) if (valueAt(entry.value, r) === undefined) return undefined;
    if (this.segments === null) return ALL;
    const v = valueAt(entry.value, this.segments);
    return v === undefined ? undefined : equalityKey(v);
  }

  /** Fills the index from scratch. */
  build(docs: Iterable<DocEntry>, sort: (entries: DocEntry[]) => DocEntry[]): void {
    const lists = new Map<string, DocEntry[]>();
    for (const e of docs) {
      const key = this.keyOf(e);
      if (key === undefined) continue;
      let list = lists.get(key);
      if (!list) lists.set(key, (list = []));
      list.push(e);
    }
    for (const [key, list] of lists) {
      const docs = sort(list);
      // Read now: the merge of several values' runs compares heads by these numbers.
      this.byKey.set(key, new OrderedRun(docs, this.compare, this.numericKey, docs.map(this.numericKey)));
    }
  }

  put(before: DocEntry | undefined, after: DocEntry | undefined): void {
    const beforeKey = before && this.keyOf(before);
    const afterKey = after && this.keyOf(after);
    if (beforeKey !== undefined) {
      const run = this.byKey.get(beforeKey);
      if (run) {
        const i = run.indexOf(before!);
        // Same key and same sort values: the new version takes the old one's place.
        if (i >= 0 && afterKey === beforeKey && this.compare(before!, after!) === 0) {
          run.replaceAt(i, after!);
          return;
        }
        if (i >= 0) run.removeAt(i);
        if (run.length === 0) this.byKey.delete(beforeKey);
      }
    }
    if (afterKey !== undefined) {
      let run = this.byKey.get(afterKey);
      if (!run) this.byKey.set(afterKey, (run = new OrderedRun([], this.compare, this.numericKey, [])));
      run.insert(run.insertionPoint(after!), after!);
    }
  }

  run(key: string): Run | undefined {
    return this.byKey.get(key);
  }

  list(key: string): readonly DocEntry[] {
    return this.byKey.get(key)?.docs ?? [];
  }
}

/**
 * Runs that share no document, each in query order, read as one list in query order. Heads are
 * compared by their numeric keys where both have one and they differ, which reads no document.
 */
class Merged implements Iterable<DocEntry>, Iterator<DocEntry> {
  private readonly at: number[];

  constructor(
    private readonly runs: readonly Run[],
    private readonly compare: Compare,
  ) {
    this.at = runs.map(() => 0);
  }

  [Symbol.iterator](): Iterator<DocEntry> {
    return this;
  }

  next(): IteratorResult<DocEntry> {
    const { runs, at, compare } = this;
    let best = -1;
    let head: DocEntry | undefined;
    let headKey = NaN;
    for (let i = 0; i < runs.length; i++) {
      const j = at[i];
      const e = runs[i].docs[j];
      if (e === undefined) continue;
      const k = runs[i].keyAt(j);
      // NaN never compares unequal-and-ordered: such heads go to the full comparison.
      if (head === undefined || k < headKey || (!(k > headKey) && compare(e, head) < 0)) {
        best = i;
        head = e;
        headKey = k;
      }
    }
    if (head === undefined) return { done: true, value: undefined };
    at[best]++;
    return { done: false, value: head };
  }
}

export class CollectionState {
  readonly docs = new Map<string, DocEntry>();
  private readonly indexes = new Map<string, OrderedIndex>();

  put(id: string, entry: DocEntry | undefined): void {
    const before = this.docs.get(id);
    if (entry) this.docs.set(id, entry);
    else this.docs.delete(id);
    for (const index of this.indexes.values()) index.put(before, entry);
  }

  private index(c: EqualityConstraint | null, q: CompiledQuery): OrderedIndex {
    // The signature is JSON, so it never holds a raw line feed: a safe separator.
    const name = c === null ? q.orderSignature : `${q.orderSignature}\n${c.path}`;
    let index = this.indexes.get(name);
    if (index) {
      // Most recently used last: the first entry is the one to drop.
      this.indexes.delete(name);
    } else {
      index = new OrderedIndex(c?.segments ?? null, q.required, q.compare, q.numericKey);
      index.build(this.docs.values(), q.sort);
      if (this.indexes.size >= MAX_INDEXES_PER_COLLECTION) this.indexes.delete(this.indexes.keys().next().value!);
    }
    this.indexes.set(name, index);
    return index;
  }

  /** How many ordered indexes the collection keeps now. */
  get indexCount(): number {
    return this.indexes.size;
  }

  /**
   * The documents that may match the query, in query order: a superset of the matches, to be
   * filtered (unless `candidatesMatch`), read lazily so that a caller may stop at its limit.
   */
  candidates(q: CompiledQuery): Iterable<DocEntry> {
    const { plan } = q;
    if (plan.kind === 'scan') return this.index(null, q).list(ALL);
    if (plan.kind === 'lookup') return this.lookup(plan.options, q);
    // An OR: its branches may share documents (each once) and come in separate orders.
    const found = new Map<string, DocEntry>();
    const gather = (p: typeof plan): void => {
      for (const b of p.branches) {
        if (b.kind === 'union') gather(b);
        else for (const e of b.kind === 'lookup' ? this.lookup(b.options, q) : this.docs.values()) found.set(e.id, e);
      }
    };
    gather(plan);
    return q.sort([...found.values()]);
  }

  /** Of the equality constraints of an AND, the one with the fewest documents, in query order. */
  private lookup(options: readonly EqualityConstraint[], q: CompiledQuery): Iterable<DocEntry> {
    let best: Run[] = [];
    let bestSize = Infinity;
    for (const c of options) {
      const index = this.index(c, q);
      const runs: Run[] = [];
      let size = 0;
      for (const k of c.keys.length === 1 ? c.keys : new Set(c.keys)) {
        const run = index.run(k);
        if (!run) continue;
        runs.push(run);
        size += run.docs.length;
      }
      if (size < bestSize) {
        best = runs;
        bestSize = size;
      }
    }
    if (best.length <= 1) return best[0]?.docs ?? [];
    // Several values ("in"): a document has one value at a path, so the runs share none. They are
    // read merged, one at a time, so a caller that stops at its limit pays for no more; few documents
    // are sorted at once instead.
    if (bestSize >= MERGE_FROM) return new Merged(best, q.compare);
    return q.sort(best.flatMap((r) => r.docs));
  }
}
