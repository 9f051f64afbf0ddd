/**
 * The real backend refuses, with failed-precondition, a query that needs a composite index it was not
 * given (equalities on one field with ordering or `!=` on another, or two orderings). The emulator
 * does not, so the engine can check the shipped index list instead: given one, it refuses such queries
 * the same way. Equalities alone merge single-field indexes and need nothing.
 */
import type { MappedFilter, MappedQuery } from '../query_checks';
import { normalizedOrder } from './filters';
import type { StoredValue } from './values';

/** An entry of the "indexes" list of firestore.indexes.json. */
export interface CompositeIndex {
  readonly collectionGroup: string;
  readonly queryScope?: string;
  readonly fields: readonly { readonly fieldPath: string; readonly order?: string; readonly arrayConfig?: string }[];
}

type Where = Extract<MappedFilter<StoredValue>, { type: 'where' }>;

/** The filter as an OR of ANDs, as the backend plans it. */
function disjuncts(f: MappedFilter<StoredValue> | null): Where[][] {
  if (f === null) return [[]];
  if (f.type === 'where') return [[f]];
  if (f.type === 'or') return f.filters.length === 0 ? [[]] : f.filters.flatMap(disjuncts);
  let out: Where[][] = [[]];
  for (const c of f.filters) {
    const parts = disjuncts(c);
    out = out.flatMap((left) => parts.map((right) => [...left, ...right]));
  }
  return out;
}

interface Needed {
  readonly equalities: ReadonlySet<string>;
  readonly order: readonly { path: string; descending: boolean }[];
}

function served(index: CompositeIndex, collectionId: string, need: Needed): boolean {
  if (index.collectionGroup !== collectionId) return false;
  if (index.queryScope !== undefined && index.queryScope !== 'COLLECTION') return false;
  const fields = index.fields.filter((f) => f.fieldPath !== '__name__');
  const eq = need.equalities.size;
  if (fields.length !== eq + need.order.length) return false;
  const head = new Set(fields.slice(0, eq).map((f) => f.fieldPath));
  if (head.size !== eq || [...need.equalities].some((p) => !head.has(p))) return false;
  return need.order.every((o, i) => {
    const f = fields[eq + i];
    return f.fieldPath === o.path && f.order === (o.descending ? 'DESCENDING' : 'ASCENDING');
  });
}

function describe(collectionId: string, need: Needed): string {
  const fields = [
    ...[...need.equalities].map((p) => `${p} ASCENDING`),
    ...need.order.map((o) => `${o.path} ${o.descending ? 'DESCENDING' : 'ASCENDING'}`),
  ];
  return `${collectionId} (${fields.join(', ')})`;
}

/** The index a query lacks, described, or null when the list serves it. */
export function missingIndex(q: MappedQuery<StoredValue>, indexes: readonly CompositeIndex[]): string | null {
  const collectionId = q.collectionPath.split('/').pop()!;
  const order = normalizedOrder(q);
  for (const conjunct of disjuncts(q.filter)) {
    const equalities = new Set(conjunct.filter((w) => w.op !== '!=').map((w) => w.path));
    const need: Needed = { equalities, order: order.filter((o) => !equalities.has(o.path)) };
    const composite = need.order.length >= 2 || (need.order.length === 1 && equalities.size > 0);
    if (composite && !indexes.some((i) => served(i, collectionId, need))) return describe(collectionId, need);
  }
  return null;
}
