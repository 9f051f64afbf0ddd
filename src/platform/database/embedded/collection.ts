/**
 * The documents of one collection and its equality indexes. An index on a field path is built the
 * first time a query filters on it with `==` or `in`, and is kept up to date by every write after.
 */
import type { DocEntry } from './documents';
import type { EqualityConstraint, Plan } from './filters';
import { equalityKey, valueAt } from './values';

class EqualityIndex {
  private readonly byKey = new Map<string, Set<string>>();
  private readonly keyOf = new Map<string, string>();

  constructor(readonly segments: readonly string[]) {}

  put(id: string, entry: DocEntry | undefined): void {
    const v = entry ? valueAt(entry.value, this.segments) : undefined;
    const key = v === undefined ? undefined : equalityKey(v);
    const old = this.keyOf.get(id);
    if (old === key) return;
    if (old !== undefined) {
      const ids = this.byKey.get(old)!;
      ids.delete(id);
      if (ids.size === 0) this.byKey.delete(old);
      this.keyOf.delete(id);
    }
    if (key !== undefined) {
      let ids = this.byKey.get(key);
      if (!ids) this.byKey.set(key, (ids = new Set()));
      ids.add(id);
      this.keyOf.set(id, key);
    }
  }

  ids(key: string): ReadonlySet<string> | undefined {
    return this.byKey.get(key);
  }
}

export class CollectionState {
  readonly docs = new Map<string, DocEntry>();
  private readonly indexes = new Map<string, EqualityIndex>();

  put(id: string, entry: DocEntry | undefined): void {
    if (entry) this.docs.set(id, entry);
    else this.docs.delete(id);
    for (const index of this.indexes.values()) index.put(id, entry);
  }

  private index(c: EqualityConstraint): EqualityIndex {
    let index = this.indexes.get(c.path);
    if (!index) {
      index = new EqualityIndex(c.segments);
      for (const [id, entry] of this.docs) index.put(id, entry);
      this.indexes.set(c.path, index);
    }
    return index;
  }

  /** The documents that may match a plan: a superset of the matches, to be filtered. */
  candidates(plan: Plan): Iterable<DocEntry> {
    if (plan.kind === 'scan') return this.docs.values();
    const ids = new Set<string>();
    this.collectIds(plan, ids);
    const out: DocEntry[] = [];
    for (const id of ids) out.push(this.docs.get(id)!);
    return out;
  }

  private collectIds(plan: Plan, out: Set<string>): void {
    if (plan.kind === 'union') {
      for (const b of plan.branches) this.collectIds(b, out);
      return;
    }
    if (plan.kind === 'scan') {
      for (const id of this.docs.keys()) out.add(id);
      return;
    }
    // Of the equality constraints of an AND, the one with the fewest documents.
    let best: ReadonlySet<string>[] | null = null;
    let bestSize = Infinity;
    for (const c of plan.options) {
      const index = this.index(c);
      const sets: ReadonlySet<string>[] = [];
      let size = 0;
      for (const k of c.keys) {
        const ids = index.ids(k);
        if (ids) {
          sets.push(ids);
          size += ids.size;
        }
      }
      if (size < bestSize) {
        best = sets;
        bestSize = size;
      }
    }
    for (const set of best ?? []) for (const id of set) out.add(id);
  }
}
