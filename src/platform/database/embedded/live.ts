/**
 * Live queries kept up to date incrementally: a commit re-evaluates only the documents it changed,
 * and only against the live queries those documents can concern. A query with an equality filter is
 * filed under the values it filters on, so a commit to a document reaches it only when the document's
 * old or new value is one of them.
 */
import type { QuerySnapshot } from '../port';
import type { DocEntry } from './documents';
import type { CompiledQuery, EqualityConstraint } from './filters';
import type { Subscription } from './streams';
import { equalityKey, valueAt } from './values';

export class LiveQuery {
  /**
   * Every matching document in query order; the result is the first `limit` of them. It always holds
   * exactly the current versions that match, so a previous version was in it iff it matched.
   */
  private readonly matches: DocEntry[];

  constructor(
    readonly compiled: CompiledQuery,
    initial: DocEntry[],
    readonly sub: Subscription<QuerySnapshot>,
  ) {
    this.matches = initial;
  }

  snapshot(): QuerySnapshot {
    const { limit } = this.compiled;
    return { docs: limit === null ? this.matches.slice() : this.matches.slice(0, limit) };
  }

  /** Takes one document's change into account; true when the visible result changed. */
  apply(before: DocEntry | undefined, after: DocEntry | undefined): boolean {
    const limit = this.compiled.limit ?? Infinity;
    let changed = false;
    if (before && this.compiled.matches(before.value)) {
      const i = this.positionOf(before);
      if (i >= 0) {
        this.matches.splice(i, 1);
        if (i < limit) changed = true;
      }
    }
    if (after && this.compiled.matches(after.value)) {
      const i = this.insertionPoint(after);
      this.matches.splice(i, 0, after);
      if (i < limit) changed = true;
    }
    return changed;
  }

  private insertionPoint(e: DocEntry): number {
    let lo = 0;
    let hi = this.matches.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.compiled.compare(this.matches[mid], e) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private positionOf(e: DocEntry): number {
    // The list holds this very version, sorted with the same comparison, so the search lands on it.
    const i = this.insertionPoint(e);
    if (this.matches[i] === e) return i;
    return this.matches.findIndex((m) => m.id === e.id);
  }
}

interface Route {
  readonly segments: readonly string[];
  readonly byKey: Map<string, Set<LiveQuery>>;
}

function routeOf(q: LiveQuery): EqualityConstraint | null {
  const { plan } = q.compiled;
  if (plan.kind !== 'lookup') return null;
  // Any one equality of the AND is necessary for a match; the fewest values routes best.
  return plan.options.reduce((a, b) => (b.keys.length < a.keys.length ? b : a));
}

/** The live queries on one collection. */
export class CollectionWatchers {
  private readonly unrouted = new Set<LiveQuery>();
  private readonly routes = new Map<string, Route>();

  get isEmpty(): boolean {
    return this.unrouted.size === 0 && this.routes.size === 0;
  }

  add(q: LiveQuery): void {
    const c = routeOf(q);
    if (!c) {
      this.unrouted.add(q);
      return;
    }
    let route = this.routes.get(c.path);
    if (!route) this.routes.set(c.path, (route = { segments: c.segments, byKey: new Map() }));
    for (const k of c.keys) {
      let set = route.byKey.get(k);
      if (!set) route.byKey.set(k, (set = new Set()));
      set.add(q);
    }
  }

  remove(q: LiveQuery): void {
    if (this.unrouted.delete(q)) return;
    const c = routeOf(q);
    const route = c && this.routes.get(c.path);
    if (!c || !route) return;
    for (const k of c.keys) {
      const set = route.byKey.get(k);
      if (!set) continue;
      set.delete(q);
      if (set.size === 0) route.byKey.delete(k);
    }
    if (route.byKey.size === 0) this.routes.delete(c.path);
  }

  /** The live queries a change of one document may concern. */
  concerned(before: DocEntry | undefined, after: DocEntry | undefined, into: Set<LiveQuery>): void {
    for (const q of this.unrouted) into.add(q);
    for (const route of this.routes.values()) {
      for (const e of [before, after]) {
        if (!e) continue;
        const v = valueAt(e.value, route.segments);
        if (v === undefined) continue;
        const set = route.byKey.get(equalityKey(v));
        if (set) for (const q of set) into.add(q);
      }
    }
  }
}
