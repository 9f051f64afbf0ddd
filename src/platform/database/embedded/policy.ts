/**
 * The hook through which an access policy (the rights layer) sees every read and write of the engine.
 * Write checks run inside the commit, against the state the commit applies to, so no other write can
 * slip in between the check and the change. A check refuses by throwing (normally a DbError with
 * code permission-denied); a refused commit changes nothing.
 */
import type { DocData, DocRef, Query } from '../port';

export interface WriteCheck {
  readonly op: 'set' | 'update' | 'delete';
  readonly ref: DocRef;
  /** The document before this operation: as stored, or as an earlier operation of the same batch left it. */
  readonly before: DocData | undefined;
  /** The document this operation leaves (undefined after a delete). */
  readonly after: DocData | undefined;
}

/** A stored document as it stands before the commit (the rules language's `get()`); undefined when missing. */
export type StoredLookup = (path: string) => DocData | undefined;

export interface AccessPolicy {
  /**
   * Every operation of one commit, in order; `lookup` reads other documents as stored, `lookupAfter`
   * as the whole commit would leave them (`getAfter()`).
   */
  checkWrites?(writes: readonly WriteCheck[], lookup: StoredLookup, lookupAfter: StoredLookup): void;
  /** A document read: getDoc, and each event of a document stream (data undefined when missing). */
  checkDocRead?(ref: DocRef, data: DocData | undefined): void;
  /** A one-shot or live query, judged on its shape before it runs. */
  checkQuery?(query: Query): void;
}
