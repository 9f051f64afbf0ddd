/**
 * One version of a stored document. Versions never change, so the same object serves as the snapshot
 * of every read and event that sees that version; data() copies out afresh on each call.
 */
import type { DocData, DocRef, DocSnapshot } from '../port';
import { copyMapOut } from './copy';
import type { StoredMap } from './values';

export class DocEntry implements DocSnapshot {
  readonly exists = true;
  readonly id: string;

  constructor(
    readonly ref: DocRef,
    readonly value: StoredMap,
  ) {
    this.id = ref.id;
  }

  data(): DocData {
    return copyMapOut(this.value);
  }
}

export class MissingDoc implements DocSnapshot {
  readonly exists = false;
  readonly id: string;

  constructor(readonly ref: DocRef) {
    this.id = ref.id;
  }

  data(): undefined {
    return undefined;
  }
}
