/**
 * The documents of one collection and its ordered indexes. An index lists the documents that have a
 * value at one field path, grouped by that value (its equality key) and kept in one query order; the
 * index without a path lists every document. It is built the first time a query needs it and kept up
 * to date by every write after, so a query reads its candidates already in order and stops at its
 * limit, without sorting.
 */
import type { DocEntry } from './documents';
import type { CompiledQuery, EqualityConstraint } from './filters';
import { equalityKey, valueAt } from './values';

const ALL = '';

class OrderedIndex {
  private readonly byKey = new Map<string, DocEntry[]>();

  constructor(
    /** null: every document, under one key. */
    private readonly segments: readonly string[] | null,
    private readonly compare: (a: DocEntry, b: DocEntry) => number,
  ) {}

  private keyOf(entry: DocEntry): string | undefined {
    if (this.segments === null) return ALL;
    const v = valueAt(entry.value, this.segments);
    return v === undefined ? undefined : equalityKey(v);
  }

  /** Fills the index from scratch. */
  build(docs: Iterable<DocEntry>, sort: (entries: DocEntry[]) => DocEntry[]): void {
    for (const e of docs) {
      const key = this.keyOf(e);
      if (key === undefined) continue;
      let list = this.byKey.get(key);
      if (!list) this.byKey.set(key, (list = []));
      list.push(e);
    }
    for (const list of this.byKey.values()) sort(list);
  }

  private position(list: readonly DocEntry[], e: DocEntry): number {
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.compare(list[mid], e) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  put(before: DocEntry | undefined, after: DocEntry | undefined): void {
    if (before) {
      const key = this.keyOf(before);
      const list = key === undefined ? undefined : this.byKey.get(key);
      if (list) {
        // The list holds this very version, ordered by the same comparison.
        let i = this.position(list, before);
        if (list[i] !== before) i = list.indexOf(before);
        if (i >= 0) list.splice(i, 1);
        if (list.length === 0) this.byKey.delete(key!);
      }
    }
    if (after) {
      const key = this.keyOf(after);
      if (key === undefined) return;
      let list = this.byKey.get(key);
      if (!list) this.byKey.set(key, (list = []));
      list.splice(this.position(list, after), 0, after);
    }
  }

  list(key: string): readonly DocEntry[] {
    return this.byKey.get(key) ?? [];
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
    if (!index) {
      index = new OrderedIndex(c?.segments ?? null, q.compare);
      index.build(this.docs.values(), q.sort);
      this.indexes.set(name, index);
    }
    return index;
  }

  /** The documents that may match the query, in query order: a superset of the matches, to be filtered. */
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
  private lookup(options: readonly EqualityConstraint[], q: CompiledQuery): readonly DocEntry[] {
    let best: (readonly DocEntry[])[] = [];
    let bestSize = Infinity;
    for (const c of options) {
      const index = this.index(c, q);
      const lists: (readonly DocEntry[])[] = [];
      let size = 0;
      for (const k of c.keys.length === 1 ? c.keys : new Set(c.keys)) {
        const list = index.list(k);
        if (list.length === 0) continue;
        lists.push(list);
        size += list.length;
      }
      if (size < bestSize) {
        best = lists;
        bestSize = size;
      }
    }
    if (best.length <= 1) return best[0] ?? [];
    // Several values ("in"): a document has one value at a path, so the lists share none; they are
    // merged by a sort that finds the runs already in order.
    return q.sort(best.flat());
  }
}
