/**
 * Array union, array removal, increment and field deletion, applied to the value found at the path.
 */
import { valuesEqual, type StoredValue } from './values';

export type TransformSpec =
  | { readonly transform: 'arrayUnion' | 'arrayRemove'; readonly elements: readonly StoredValue[] }
  | { readonly transform: 'increment'; readonly by: number }
  | { readonly transform: 'delete' };

/** A transform of an update key; a class, so that no stored map can pass for one. */
export class Transform {
  constructor(readonly spec: TransformSpec) {}
}

/** Marks the removal of a field in the result of a transform. */
export const REMOVE = Symbol('remove field');

export const isTransform = (v: unknown): v is Transform => v instanceof Transform;

export function union(base: readonly StoredValue[], elements: readonly StoredValue[]): StoredValue[] {
  const out = base.slice();
  for (const e of elements) {
    if (!out.some((x) => valuesEqual(x, e))) out.push(e);
  }
  return out;
}

/**
 * The new value at a path given what was there (undefined when missing). A missing or non-array
 * value counts as the empty list for the array operations, and as absent for increment.
 */
export function applyTransform(previous: StoredValue | undefined, { spec: t }: Transform): StoredValue | typeof REMOVE {
  switch (t.transform) {
    case 'arrayUnion':
      return union(Array.isArray(previous) ? previous : [], t.elements);
    case 'arrayRemove':
      return Array.isArray(previous) ? previous.filter((x) => !t.elements.some((e) => valuesEqual(x, e))) : [];
    case 'increment':
      // int + int stays whole, anything with a fraction is a double: plain addition in JS numbers.
      return typeof previous === 'number' ? previous + t.by : t.by;
    case 'delete':
      return REMOVE;
  }
}
