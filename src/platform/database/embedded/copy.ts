/**
 * Deep copies in and out: written data becomes a fresh stored tree (the caller may change its object
 * afterwards), and every read hands out a fresh tree the caller may change at will.
 */
import { GeoPoint, Timestamp, type DocData, type DocRef, type Query } from '../port';
import { mapQuery, type MappedQuery } from '../query_checks';
import { mapFilterValue, mapSetData, mapUpdateData, type MappedUpdate, type WriteMapper } from '../write_data';
import { Transform, union } from './field_values';
import type { RefRegistry } from './refs';
import { isStoredMap, newMap, type StoredMap, type StoredValue } from './values';

type Mapped = StoredValue | Transform;

/** Firestore keeps microseconds; finer parts of a timestamp are dropped on write. */
function storedTimestamp(t: Timestamp): Timestamp {
  return Object.freeze(new Timestamp(t.seconds, t.nanoseconds - (t.nanoseconds % 1000)));
}

function mapperFor(refs: RefRegistry): WriteMapper<Mapped> {
  return {
    scalar: (v) => v,
    timestamp: storedTimestamp,
    geoPoint: (g) => Object.freeze(new GeoPoint(g.latitude, g.longitude)),
    ref: (r) => refs.ownDoc(r),
    array: (items) => items as StoredValue[],
    map: (entries) => {
      const m = newMap();
      for (const [k, v] of entries) m[k] = v as StoredValue;
      return m;
    },
    fieldValue: (fv, place) => {
      const elements = fv.op === 'arrayUnion' || fv.op === 'arrayRemove' ? (fv.elements as StoredValue[]) : [];
      if (place === 'update-field') {
        switch (fv.op) {
          case 'increment':
            return new Transform({ transform: 'increment', by: fv.by });
          case 'delete':
            return new Transform({ transform: 'delete' });
          default:
            return new Transform({ transform: fv.op, elements });
        }
      }
      // In a set, or inside a map that replaces a field, the value starts from nothing.
      switch (fv.op) {
        case 'arrayUnion':
          return union([], elements);
        case 'arrayRemove':
          return [];
        case 'increment':
          return fv.by;
        default:
          // deleteField() is refused by the walk before it gets here.
          throw new Error('deleteField() outside an update key');
      }
    },
  };
}

export class Copier {
  private readonly mapper: WriteMapper<Mapped>;

  constructor(refs: RefRegistry) {
    this.mapper = mapperFor(refs);
  }

  setData(data: DocData): StoredMap {
    return mapSetData(data, this.mapper) as StoredMap;
  }

  updateData(data: DocData): MappedUpdate<Mapped>[] {
    return mapUpdateData(data, this.mapper);
  }

  filterValue(v: unknown, field: string): StoredValue {
    return mapFilterValue(v, this.mapper, field) as StoredValue;
  }

  query(q: Query): MappedQuery<StoredValue> {
    return mapQuery(q, this.mapper) as MappedQuery<StoredValue>;
  }
}

function setKey(target: Record<string, unknown>, key: string, v: unknown): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value: v, enumerable: true, writable: true, configurable: true });
  else target[key] = v;
}

/** A fresh port value from a stored one. */
export function copyOut(v: StoredValue): unknown {
  if (typeof v !== 'object' || v === null) return v;
  if (Array.isArray(v)) return v.map(copyOut);
  if (isStoredMap(v)) return copyMapOut(v);
  if (v instanceof Timestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (v instanceof GeoPoint) return new GeoPoint(v.latitude, v.longitude);
  // References are frozen and tied to this engine: shared as they are.
  return v as DocRef;
}

export function copyMapOut(m: StoredMap): DocData {
  const out: DocData = {};
  for (const k of Object.keys(m)) setKey(out, k, copyOut(m[k]));
  return out;
}
