/**
 * Filters, ordering and the index plan of a query, compiled once per query.
 *
 * Matching: `==` needs the field present and equal; `!=` needs it present, not null and different;
 * `in` needs it equal to one of the values; `array-contains` needs it a list holding the value.
 * Ordering: the explicit orderings, then the fields of `!=` filters not already ordered, then the
 * document id, these in the direction of the last explicit ordering. A document lacking the field of
 * any of these orderings is left out, even when it matches an equality that an OR puts beside the
 * `!=`: the backend serves the whole query in that order.
 */
import type { MappedFilter, MappedQuery } from '../query_checks';
import type { DocEntry } from './documents';
import { isDocRef, Timestamp } from '../port';
import {
  compareUtf8,
  compareValues,
  equalityKey,
  Kind,
  kindOf,
  valueAt,
  valuesEqual,
  type StoredMap,
  type StoredValue,
} from './values';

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
  /**
   * A number that orders documents as their first sort value does (direction included), when that
   * value is a timestamp; NaN otherwise. Two documents whose numbers differ compare as these numbers.
   */
  numericKey(e: DocEntry): number;
  /** Sorts documents in query order (in place), reading each document's sort values once. */
  sort(entries: DocEntry[]): DocEntry[];
  /**
   * Queries with the same signature order documents the same way and need the same fields present
   * (they can share an ordered index).
   */
  readonly orderSignature: string;
  /** The fields the query orders by (explicitly or for a `!=`): documents lacking one never match. */
  readonly required: readonly (readonly string[])[];
  /**
   * Whether the candidates an index gives (documents with every `required` field, and the value of
   * the lookup's one equality) are exactly the matches: no filter, or one `==` or `in` alone.
   */
  readonly candidatesMatch: boolean;
}

type Predicate = (doc: StoredMap) => boolean;

function equalsTo(value: StoredValue): (v: StoredValue) => boolean {
  if (typeof value === 'string' || typeof value === 'boolean') return (v) => v === value;
  if (typeof value === 'number' && !Number.isNaN(value)) return (v) => v === value;
  if (isDocRef(value)) {
    const { path } = value;
    return (v) => isDocRef(v) && v.path === path;
  }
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
    case 'array-contains': {
      const eq = equalsTo(f.value);
      return (d) => {
        const v = valueAt(d, segments);
        return Array.isArray(v) && v.some(eq);
      };
    }
    case 'in': {
      if (f.values.every((v) => typeof v === 'string')) {
        // Texts only (category names): a plain set lookup.
        const texts = new Set(f.values as string[]);
        return (d) => {
          const v = valueAt(d, segments);
          return typeof v === 'string' && texts.has(v);
        };
      }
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
      // The equality index keys whole values: a list's elements are not in it.
      if (f.op === '!=' || f.op === 'array-contains') return { kind: 'scan' };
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

/** One document's first sort value, as a rank in the cross-kind order and plain parts within it. */
interface SortRow {
  readonly e: DocEntry;
  readonly rank: number;
  readonly n1: number;
  readonly n2: number;
  readonly text: string;
  readonly value: StoredValue | undefined;
}

const RANK_MISSING = -1;
const RANK_NAN = Kind.Boolean + 0.5;

function sortRow(e: DocEntry, v: StoredValue | undefined): SortRow {
  if (v === undefined) return { e, rank: RANK_MISSING, n1: 0, n2: 0, text: '', value: v };
  if (typeof v === 'number') {
    // NaN sorts below every number and equals itself: a rank of its own.
    return Number.isNaN(v) ? { e, rank: RANK_NAN, n1: 0, n2: 0, text: '', value: v } : { e, rank: Kind.Number, n1: v, n2: 0, text: '', value: v };
  }
  if (typeof v === 'string') return { e, rank: Kind.String, n1: 0, n2: 0, text: v, value: v };
  if (v instanceof Timestamp) return { e, rank: Kind.Timestamp, n1: v.seconds, n2: v.nanoseconds, text: '', value: v };
  return { e, rank: kindOf(v), n1: 0, n2: 0, text: '', value: v };
}

function compareRows(x: SortRow, y: SortRow): number {
  if (x.rank !== y.rank) return x.rank < y.rank ? -1 : 1;
  switch (x.rank) {
    case Kind.Number:
    case Kind.Timestamp:
      if (x.n1 !== y.n1) return x.n1 < y.n1 ? -1 : 1;
      return x.n2 === y.n2 ? 0 : x.n2 < y.n2 ? -1 : 1;
    case Kind.String:
      return compareUtf8(x.text, y.text);
    case RANK_MISSING:
    case RANK_NAN:
      return 0;
    default:
      return compareValues(x.value!, y.value!);
  }
}

export function compileQuery(q: MappedQuery<StoredValue>): CompiledQuery {
  const filter = q.filter === null ? null : predicate(q.filter);
  const segmentsOf = new Map<string, readonly string[]>();
  for (const o of q.orderBy) segmentsOf.set(o.path, o.segments);
  const inequalities: { path: string; segments: readonly string[] }[] = [];
  notEqualPaths(q.filter, inequalities);
  for (const i of inequalities) if (!segmentsOf.has(i.path)) segmentsOf.set(i.path, i.segments);
  const order = normalizedOrder(q);
  const keys: SortKey[] = order.map((o) => ({ segments: segmentsOf.get(o.path)!, descending: o.descending }));
  const required = keys.map((k) => k.segments);
  const idDescending = q.orderBy.length > 0 && q.orderBy[q.orderBy.length - 1].direction === 'desc';
  const orderSignature = JSON.stringify([order.map((o) => [o.path, o.descending, o.explicit]), idDescending]);
  const f = q.filter;
  const candidatesMatch = f === null || (f.type === 'where' && f.op !== '!=' && f.op !== 'array-contains');

  const matches = (doc: StoredMap): boolean => {
    for (const s of required) if (valueAt(doc, s) === undefined) return false;
    return filter === null || filter(doc);
  };

  const compareKeys = (va: StoredValue | undefined, vb: StoredValue | undefined, k: SortKey): number => {
    let c: number;
    // Candidates of an OR are sorted before they are filtered, so a field can be missing here: it
    // sorts first.
    if (va === undefined || vb === undefined) c = va === vb ? 0 : va === undefined ? -1 : 1;
    else c = compareValues(va, vb);
    return k.descending ? -c : c;
  };
  const compareIds = (a: string, b: string): number => (idDescending ? -compareUtf8(a, b) : compareUtf8(a, b));

  const compare = (a: DocEntry, b: DocEntry): number => {
    for (const k of keys) {
      const c = compareKeys(valueAt(a.value, k.segments), valueAt(b.value, k.segments), k);
      if (c !== 0) return c;
    }
    return compareIds(a.id, b.id);
  };

  const first = keys[0];
  const numericKey = (e: DocEntry): number => {
    if (!first) return NaN;
    const v = valueAt(e.value, first.segments);
    // Stored timestamps keep microseconds: seconds and microseconds fit exactly in one double.
    if (!(v instanceof Timestamp) || v.nanoseconds % 1000 !== 0 || Math.abs(v.seconds) > 9e9) return NaN;
    const n = v.seconds * 1e6 + v.nanoseconds / 1000;
    return first.descending ? -n : n;
  };

  const sort = (entries: DocEntry[]): DocEntry[] => {
    if (keys.length === 0) return entries.sort((a, b) => compareIds(a.id, b.id));
    // The first key is read once per document into plain numbers and texts, which sort fast; ties go
    // on to the other keys and the id.
    const first = keys[0];
    const sign = first.descending ? -1 : 1;
    const rows = entries.map((e) => sortRow(e, valueAt(e.value, first.segments)));
    rows.sort((x, y) => {
      let c = compareRows(x, y) * sign;
      for (let i = 1; c === 0 && i < keys.length; i++) {
        c = compareKeys(valueAt(x.e.value, keys[i].segments), valueAt(y.e.value, keys[i].segments), keys[i]);
      }
      return c !== 0 ? c : compareIds(x.e.id, y.e.id);
    });
    for (let i = 0; i < rows.length; i++) entries[i] = rows[i].e;
    return entries;
  };

  return {
    mapped: q,
    collectionPath: q.collectionPath,
    limit: q.limit,
    plan: plan(q.filter),
    matches,
    compare,
    numericKey,
    sort,
    orderSignature,
    required,
    candidatesMatch,
  };
}
