/**
 * Documents kept in one query order, each with its numeric sort key (see CompiledQuery.numericKey).
 * While every key is a number, a document is found by its number first, which reads no document,
 * and the full comparison settles only the documents whose numbers are equal; a write to a long
 * list then costs a few number comparisons instead of a dozen reads of nested fields.
 */
import type { DocEntry } from './documents';

export type Compare = (a: DocEntry, b: DocEntry) => number;

/** Where `e` goes among `docs` (sorted by `compare`) by the full comparison, between `lo` and `hi`. */
export function search(docs: readonly DocEntry[], e: DocEntry, compare: Compare, lo = 0, hi = docs.length): number {
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compare(docs[mid], e) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export class OrderedRun {
  /** How many documents have no number (NaN): while any has, only the full comparison orders. */
  private unnumbered = 0;

  constructor(
    readonly docs: DocEntry[],
    readonly keys: number[],
    private readonly compare: Compare,
    private readonly numericKey: (e: DocEntry) => number,
  ) {
    for (const k of keys) if (k !== k) this.unnumbered++;
  }

  static of(docs: DocEntry[], compare: Compare, numericKey: (e: DocEntry) => number): OrderedRun {
    return new OrderedRun(docs, docs.map(numericKey), compare, numericKey);
  }

  get length(): number {
    return this.docs.length;
  }

  /** Where `e` goes in query order. */
  insertionPoint(e: DocEntry, key = this.numericKey(e)): number {
    const { docs, keys, compare } = this;
    if (this.unnumbered > 0 || key !== key) return search(docs, e, compare);
    let lo = 0;
    let hi = keys.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (keys[mid] < key) lo = mid + 1;
      else hi = mid;
    }
    let end = lo;
    hi = keys.length;
    while (end < hi) {
      const mid = (end + hi) >>> 1;
      if (keys[mid] <= key) end = mid + 1;
      else hi = mid;
    }
    return lo === end ? lo : search(docs, e, compare, lo, end);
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
    if (key !== key) this.unnumbered++;
  }

  removeAt(i: number): void {
    if (this.keys[i] !== this.keys[i]) this.unnumbered--;
    this.docs.splice(i, 1);
    this.keys.splice(i, 1);
  }

  /** The new version of the document at `i`, with the same sort values. */
  replaceAt(i: number, e: DocEntry): void {
    const key = this.numericKey(e);
    if (this.keys[i] !== this.keys[i]) this.unnumbered--;
    if (key !== key) this.unnumbered++;
    this.docs[i] = e;
    this.keys[i] = key;
  }

  /** Drops the last document. */
  pop(): void {
    this.removeAt(this.docs.length - 1);
  }
}
