/**
 * Filters, ordering and the index plan of a query, compiled once per query.
 *
 * Matching: `==` needs the field present and equal; `!=` needs it present, not null and different;
 * `in` needs it equal to one of the values. Ordering: the explicit orderings (a document lacking one of
 * their fields is left out), then the fields of `!=` filters not already ordered, then the document id,
 * these in the direction of the last explicit ordering.
 */
import type { MappedFilter, MappedQuery } from '../query_checks';
import type { DocEntry } from './documents';
import { compareUtf8, compareValues, equalityKey, valueAt, valuesEqual, type StoredMap, type StoredValue } from './values';

/** A document can match only if its value at `segments` has one of `keys` (equality keys). */
export interface EqualityConstraint {
  readonly path: string;
  readonly segments: readonly string[];
  readonly keys: readonly string[];
}

export type Plan =
  | { readonly kind: 'scan' }
  /** An AND: any one of the constraints narrows the candidates. */
  | { readonly kind: 'lookup'; readonly options: readonly EqualityConstraint[] }
  /** An OR whose every branch can be narrowed. */
  | { readonly kind: 'union'; readonly branches: readonly Plan[] };

interface SortKey {
  readonly segments: readonly string[];
  readonly descending: boolean;
}

export interface CompiledQuery {
  readonly mapped: MappedQuery<StoredValue>;
  readonly collectionPath: string;
  readonly limit: number | null;
  readonly plan: Plan;
  matches(doc: StoredMap): boolean;
  compare(a: DocEntry, b: DocEntry): number;
}

type Predicate = (doc: StoredMap) => boolean;

function equalsTo(value: StoredValue): (v: StoredValue) => boolean {
  if (typeof value === 'string' || typeof value === 'boolean') return (v) => v === value;
  if (typeof value === 'number' && !Number.isNaN(value)) return (v) => v === value;
  return (v) => valuesEqual(v, value);
}

function predicate(f: MappedFilter<StoredValue>): Predicate {
  switch (f.type) {
    case 'and': {
      const parts = f.filters.map(predicate);
      return (d) => parts.every((p) => p(d));
    }
    case 'or': {
      const parts = f.filters.map(predicate);
      return (d) => parts.some((p) => p(d));
    }
  }
  const { segments } = f;
  switch (f.op) {
    case '==': {
      const eq = equalsTo(f.value);
      return (d) => {
        const v = valueAt(d, segments);
        return v !== undefined && eq(v);
      };
    }
    case '!=': {
      const eq = equalsTo(f.value);
      return (d) => {
        const v = valueAt(d, segments);
        return v !== undefined && v !== null && !eq(v);
      };
    }
    case 'in': {
      const keys = new Set(f.values.map(equalityKey));
      return (d) => {
        const v = valueAt(d, segments);
        return v !== undefined && keys.has(equalityKey(v));
      };
    }
  }
}

function plan(f: MappedFilter<StoredValue> | null): Plan {
  if (f === null) return { kind: 'scan' };
  switch (f.type) {
    case 'where':
      if (f.op === '!=') return { kind: 'scan' };
      return {
        kind: 'lookup',
        options: [{ path: f.path, segments: f.segments, keys: f.op === 'in' ? f.values.map(equalityKey) : [equalityKey(f.value)] }],
      };
    case 'and': {
      const parts = f.filters.map(plan);
      const options = parts.flatMap((p) => (p.kind === 'lookup' ? p.options : []));
      if (options.length > 0) return { kind: 'lookup', options };
      return parts.find((p) => p.kind === 'union') ?? { kind: 'scan' };
    }
    case 'or': {
      const branches = f.filters.map(plan);
      if (branches.length === 0 || branches.some((b) => b.kind === 'scan')) return { kind: 'scan' };
      return { kind: 'union', branches };
    }
  }
}

function notEqualPaths(f: MappedFilter<StoredValue> | null, out: { path: string; segments: readonly string[] }[]): void {
  if (f === null) return;
  if (f.type === 'where') {
    if (f.op === '!=') out.push({ path: f.path, segments: f.segments });
  } else {
    for (const c of f.filters) notEqualPaths(c, out);
  }
}

/** The orderings a query sorts by, explicit ones first, as Firestore normalises them. */
export function normalizedOrder(q: MappedQuery<StoredValue>): { path: string; descending: boolean; explicit: boolean }[] {
  const out = q.orderBy.map((o) => ({ path: o.path, descending: o.direction === 'desc', explicit: true }));
  const lastDescending = out.length > 0 && out[out.length - 1].descending;
  const inequalities: { path: string; segments: readonly string[] }[] = [];
  notEqualPaths(q.filter, inequalities);
  for (const { path } of inequalities.sort((a, b) => compareUtf8(a.path, b.path))) {
    if (!out.some((o) => o.path === path)) out.push({ path, descending: lastDescending, explicit: false });
  }
  return out;
}

export function compileQuery(q: MappedQuery<StoredValue>): CompiledQuery {
  const filter = q.filter === null ? null : predicate(q.filter);
  const explicit = q.orderBy.map((o) => o.segments);
  const segmentsOf = new Map<string, readonly string[]>();
  for (const o of q.orderBy) segmentsOf.set(o.path, o.segments);
  const inequalities: { path: string; segments: readonly string[] }[] = [];
  notEqualPaths(q.filter, inequalities);
  for (const i of inequalities) if (!segmentsOf.has(i.path)) segmentsOf.set(i.path, i.segments);
  const keys: SortKey[] = normalizedOrder(q).map((o) => ({ segments: segmentsOf.get(o.path)!, descending: o.descending }));
  const idDescending = q.orderBy.length > 0 && q.orderBy[q.orderBy.length - 1].direction === 'desc';

  const matches = (doc: StoredMap): boolean => {
    for (const s of explicit) if (valueAt(doc, s) === undefined) return false;
    return filter === null || filter(doc);
  };

  const compare = (a: DocEntry, b: DocEntry): number => {
    for (const k of keys) {
      const va = valueAt(a.value, k.segments);
      const vb = valueAt(b.value, k.segments);
      let c: number;
      // Only the field of a `!=` inside an OR can be missing here (explicit orderings exclude such
      // documents): a missing field sorts first.
      if (va === undefined || vb === undefined) c = va === vb ? 0 : va === undefined ? -1 : 1;
      else c = compareValues(va, vb);
      if (c !== 0) return k.descending ? -c : c;
    }
    const c = compareUtf8(a.id, b.id);
    return idDescending ? -c : c;
  };

  return { mapped: q, collectionPath: q.collectionPath, limit: q.limit, plan: plan(q.filter), matches, compare };
}
