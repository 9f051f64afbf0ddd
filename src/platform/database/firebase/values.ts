/**
 * Values between the port and the Firebase SDK, both ways. The SDK module is passed in (it is loaded
 * lazily), so this file only needs its types.
 */
import type * as FS from 'firebase/firestore';
import { GeoPoint, Timestamp, type DocData, type DocRef } from '../port';
import type { WriteMapper } from '../write_data';

export type FirestoreModule = typeof FS;

export interface RefBridge {
  /** The SDK reference behind one of our references; throws invalid-argument for a foreign one. */
  toSdk(ref: DocRef): FS.DocumentReference;
  refFromSdk(ref: FS.DocumentReference): DocRef;
}

function setKey(target: Record<string, unknown>, key: string, v: unknown): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value: v, enumerable: true, writable: true, configurable: true });
  else target[key] = v;
}

/** Builds SDK values from checked port values; sentinels become the SDK's field values. */
export function sdkMapper(fs: FirestoreModule, refs: RefBridge): WriteMapper<unknown> {
  return {
    scalar: (v) => v,
    timestamp: (t) => new fs.Timestamp(t.seconds, t.nanoseconds),
    geoPoint: (g) => new fs.GeoPoint(g.latitude, g.longitude),
    ref: (r) => refs.toSdk(r),
    array: (items) => items,
    map: (entries) => {
      const out: Record<string, unknown> = {};
      for (const [k, v] of entries) setKey(out, k, v);
      return out;
    },
    fieldValue: (fv) => {
      switch (fv.op) {
        case 'delete':
          return fs.deleteField();
        case 'increment':
          return fs.increment(fv.by);
        case 'arrayUnion':
          return fs.arrayUnion(...fv.elements);
        case 'arrayRemove':
          return fs.arrayRemove(...fv.elements);
      }
    },
  };
}

/** A fresh port value from what the SDK read. */
export function fromSdkValue(fs: FirestoreModule, refs: RefBridge, v: unknown): unknown {
  if (typeof v !== 'object' || v === null) return v;
  if (Array.isArray(v)) return v.map((e) => fromSdkValue(fs, refs, e));
  if (v instanceof fs.Timestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (v instanceof fs.GeoPoint) return new GeoPoint(v.latitude, v.longitude);
  if (v instanceof fs.DocumentReference) return refs.refFromSdk(v);
  if (v instanceof fs.Bytes) return v.toUint8Array();
  if (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null) {
    return fromSdkData(fs, refs, v as Record<string, unknown>);
  }
  return v;
}

export function fromSdkData(fs: FirestoreModule, refs: RefBridge, data: Record<string, unknown>): DocData {
  const out: DocData = {};
  for (const k of Object.keys(data)) setKey(out, k, fromSdkValue(fs, refs, data[k]));
  return out;
}
