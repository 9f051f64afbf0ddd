/**
 * Documents kept in one query order, each with its numeric sort key (see CompiledQuery.numericKey).
 * A document is found by binary search in which two documents whose numbers differ compare as their
 * numbers, which reads no document, and only the others go to the full comparison; a write to a
 * long list then costs a few number comparisons instead of a dozen reads of nested fields.
 * A key is read from its document the first time a search needs it, so a list made from documents
 * already in order (a live query's first result) costs nothing more to make.
 */
import type { DocEntry } from './documents';

export type Compare = (a: DocEntry, b: DocEntry) => number;

/** Where `e` goes among `docs` (sorted by `compare`) by the full comparison. */
export function search(docs: readonly DocEntry[], e: DocEntry, compare: Compare): number {
  let lo = 0;
  let hi = docs.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compare(docs[mid], e) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export class OrderedRun {
  /** The numeric keys read so far, by position (a hole for one not read yet). */
  private readonly keys: (number | undefined)[];

  constructor(
    readonly docs: DocEntry[],
    private readonly compare: Compare,
    private readonly numericKey: (e: DocEntry) => number,
    keys?: number[],
  ) {
    this.keys = keys ?? new Array<number | undefined>(docs.length);
  }

  get length(): number {
    return this.docs.length;
  }

  /** The numeric key of the document at `i` (NaN when it has none). */
  keyAt(i: number): number {
    let k = this.keys[i];
    if (k === undefined) this.keys[i] = k = this.numericKey(this.docs[i]);
    return k;
  }

  /** Where `e` goes in query order. */
  insertionPoint(e: DocEntry, key = this.numericKey(e)): number {
    const { docs, compare } = this;
    let lo = 0;
    let hi = docs.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const k = this.keyAt(mid);
      // NaN never differs-and-orders: such a pair goes to the full comparison.
      const c = k < key ? -1 : k > key ? 1 : compare(docs[mid], e);
      if (c < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Where this very version sits, or -1. */
  indexOf(e: DocEntry): number {
    const i = this.insertionPoint(e);
    if (this.docs[i] === e) return i;
    // Only a list that was not kept by the same comparison could miss it; never the case, but be safe.
    return this.docs.indexOf(e);
  }

  insert(i: number, e: DocEntry, key = this.numericKey(e)): void {
    this.docs.splice(i, 0, e);
    this.keys.splice(i, 0, key);
  }

  removeAt(i: number): void {
    this.docs.splice(i, 1);
    this.keys.splice(i, 1);
  }

  /** The new version of the document at `i`, with the same sort values. */
  replaceAt(i: number, e: DocEntry): void {
    this.docs[i] = e;
    this.keys[i] = undefined;
  }

  /** Drops the last document. */
  pop(): void {
    this.removeAt(this.docs.length - 1);
  }
}
