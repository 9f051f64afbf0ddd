/**
 * Checks a query (plain data) before either adapter runs it, and maps its filter values through the
 * adapter's mapper. Refusals are invalid-argument; an undefined filter value never means "no filter".
 */
import { parseFieldPath } from './paths';
import { DbError, type Filter, type OrderBy, type Query, type WhereOp } from './port';
import { mapFilterValue, type WriteMapper } from './write_data';

const invalid = (message: string) => new DbError('invalid-argument', message);

/** Firestore's bound on the values of one `in` filter. */
export const MAX_IN_VALUES = 30;

/**
 * A checked filter. The `in` variant has `values` and the other where variant `value`, so a reader
 * must test `op` first. `path` keeps the dotted text, which the SDK adapter passes on, and
 * `segments` its split form: `a.b` gives a, then b.
 */
export type MappedFilter<V> =
  | {
      readonly type: 'where';
      readonly path: string;
      readonly segments: readonly string[];
      readonly op: '==' | '!=' | 'array-contains';
      readonly value: V;
    }
  | {
      readonly type: 'where';
      readonly path: string;
      readonly segments: readonly string[];
      readonly op: 'in';
      readonly values: readonly V[];
    }
  | { readonly type: 'and' | 'or'; readonly filters: readonly MappedFilter<V>[] };

export interface MappedOrderBy {
  readonly path: string;
  readonly segments: readonly string[];
  readonly direction: 'asc' | 'desc';
}

export interface MappedQuery<V> {
  readonly collectionPath: string;
  readonly filter: MappedFilter<V> | null;
  readonly orderBy: readonly MappedOrderBy[];
  readonly limit: number | null;
}

const OPS: readonly WhereOp[] = ['==', '!=', 'in', 'array-contains'];

/**
 * Walks the filter tree depth first. `notEquals` is one object shared by the whole walk, so and(a
 * != 1, or(b != 2, c == 3)) is refused at b although the two sit at different depths.
 */
function mapFilter<V>(f: Filter, m: WriteMapper<V>, notEquals: { count: number }): MappedFilter<V> {
  if (typeof f !== 'object' || f === null) throw invalid('A filter must be built with where(), and() or or()');
  if (f.type === 'and' || f.type === 'or') {
    if (!Array.isArray(f.filters)) throw invalid(`${f.type}() needs a list of filters`);
    return { type: f.type, filters: f.filters.map((c) => mapFilter(c, m, notEquals)) };
  }
  if (f.type !== 'where') throw invalid('A filter must be built with where(), and() or or()');
  const segments = parseFieldPath(f.path);
  if (!OPS.includes(f.op)) throw invalid(`Unsupported filter operator "${String(f.op)}"`);
  if (f.op === 'in') {
    if (!Array.isArray(f.value) || f.value.length === 0) {
      throw invalid(`An "in" filter on ${f.path} needs a non-empty list of values`);
    }
    // 30 values pass and 31 are refused, before the first of them is mapped.
    if (f.value.length > MAX_IN_VALUES) {
      throw invalid(`An "in" filter on ${f.path} takes at most ${MAX_IN_VALUES} values`);
    }
    const values = f.value.map((v) => mapFilterValue(v, m, f.path));
    return { type: 'where', path: f.path, segments, op: 'in', values };
  }
  // Only undefined stops here; null goes on to mapFilterValue().
  if (f.value === undefined) throw invalid(`The filter on ${f.path} has an undefined value`);
  if (f.op === '!=') {
    notEquals.count++;
    if (notEquals.count > 1) throw invalid('A query may hold at most one "!=" filter');
  }
  return { type: 'where', path: f.path, segments, op: f.op, value: mapFilterValue(f.value, m, f.path) };
}

function mapOrderBy(o: OrderBy): MappedOrderBy {
  if (o.direction !== 'asc' && o.direction !== 'desc') {
    throw invalid(`An ordering must be "asc" or "desc", got "${String(o.direction)}"`);
  }
  return { path: o.path, segments: parseFieldPath(o.path), direction: o.direction };
}

export function mapQuery<V>(q: Query, m: WriteMapper<V>): MappedQuery<V> {
  if (typeof q !== 'object' || q === null || q.collection?.kind !== 'collection') {
    throw invalid('A query needs a collection reference');
  }
  // The counter starts at 0 for each query. A null filter is not undefined, so it goes into
  // mapFilter() and is refused rather than read as no filter.
  const filter = q.filter === undefined ? null : mapFilter(q.filter, m, { count: 0 });
  // A query built by hand may lack orderBy; it then counts as having no orderings.
  const orderBy = (q.orderBy ?? []).map(mapOrderBy);
  let limit: number | null = null;
  if (q.limit !== undefined) {
    // 0, -1, 2.5 and null are all refused. A missing limit becomes null in the result, for which
    // the SDK adapter adds no limit() constraint.
    if (!Number.isInteger(q.limit) || q.limit <= 0) throw invalid(`A limit must be a positive whole number, got ${q.limit}`);
    limit = q.limit;
  }
  return { collectionPath: q.collection.path, filter, orderBy, limit };
}
