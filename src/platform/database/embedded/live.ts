/**
 * Live queries kept up to date incrementally: a commit re-evaluates only the documents it changed,
 * and only against the live queries those documents can concern. A query with an equality filter is
 * filed under the values it filters on, so a commit to a document reaches it only when the document's
 * old or new value is one of them.
 *
 * A query with a limit keeps only its window: the first matches in query order, up to twice its
 * limit, so that deletions inside it rarely need the source again. When a commit leaves fewer than the
 * limit and more matches exist, the window is read afresh from the source (the collection's ordered
 * index), which costs about the window's size, not the number of matches.
 */
import type { QuerySnapshot } from '../port';
import type { DocEntry } from './documents';
import type { CompiledQuery, EqualityConstraint } from './filters';
import { OrderedRun } from './ordered_run';
import type { Subscription } from './streams';
import { equalityKey, valueAt } from './values';

/** The first `max` matches of a query, in query order, from the current documents. */
export type MatchSource = (max: number) => DocEntry[];

export class LiveQuery {
  /**
   * The first matches in query order, exactly the current versions: a previous version was in it iff
   * it matched and sorted within it. When `complete`, it holds every match.
   */
  private window!: OrderedRun;
  private complete = true;
  /** How many matches the window keeps at most. */
  private readonly capacity: number;
  /** Whether the commit being applied changed the visible result. */
  private changed = false;

  constructor(
    readonly compiled: CompiledQuery,
    private readonly source: MatchSource,
    readonly sub: Subscription<QuerySnapshot>,
  ) {
    const { limit } = compiled;
    this.capacity = limit === null ? Infinity : Math.max(2 * limit, limit + 8);
    this.reload();
  }

  /** Reads the window afresh from the source. */
  reload(): void {
    const { compare, numericKey } = this.compiled;
    this.window = new OrderedRun(this.source(this.capacity), compare, numericKey);
    this.complete = this.window.length < this.capacity;
  }

  snapshot(): QuerySnapshot {
    const { limit } = this.compiled;
    const { docs } = this.window;
    return { docs: limit === null ? docs.slice() : docs.slice(0, limit) };
  }

  /** Takes one document's change into account; end the commit with settle(). */
  apply(before: DocEntry | undefined, after: DocEntry | undefined): void {
    const { compiled, window } = this;
    const limit = compiled.limit ?? Infinity;
    const compare = compiled.compare;
    const afterMatches = after !== undefined && compiled.matches(after.value);
    if (before && compiled.matches(before.value)) {
      const i = window.indexOf(before);
      if (i >= 0) {
        if (afterMatches && compare(before, after) === 0) {
          // Same sort values: the new version takes the old one's place.
          window.replaceAt(i, after);
          if (i < limit) this.changed = true;
          return;
        }
        window.removeAt(i);
        if (i < limit) this.changed = true;
      }
    }
    if (afterMatches) {
      const i = window.insertionPoint(after);
      // Past the end of an incomplete window, unknown matches may come first: it stays out.
      if (i === window.length && !this.complete) return;
      window.insert(i, after);
      if (i < limit) this.changed = true;
      if (window.length > this.capacity) {
        window.pop();
        this.complete = false;
      }
    }
  }

  /** Ends a commit: refills a window left short; true when the visible result changed. */
  settle(): boolean {
    const limit = this.compiled.limit ?? Infinity;
    if (!this.complete && this.window.length < limit) {
      this.reload();
      this.changed = true;
    }
    const changed = this.changed;
    this.changed = false;
    return changed;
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
