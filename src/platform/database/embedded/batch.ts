/**
 * A write batch: operations are checked and copied as they are added (a refused operation throws
 * invalid-argument at once and is not recorded), then applied together by commit().
 */
import { DbError, MAX_BATCH_OPERATIONS, type DocData, type DocRef, type WriteBatch } from '../port';
import type { Engine, Operation } from './engine';

/**
 * Open until the first commit() and spent from then on, whatever the outcome.
 */
export class EmbeddedWriteBatch implements WriteBatch {
  private readonly ops: Operation[] = [];
  private committed = false;

  constructor(
    private readonly engine: Engine,
    private readonly guarded: boolean,
  ) {}

  set(ref: DocRef, data: DocData): WriteBatch {
    this.assertOpen();
    const own = this.engine.refs.ownDoc(ref);
    // The data is copied before push runs, so a throw from the copier leaves the list as it was.
    this.ops.push({ kind: 'set', ref: own, value: this.engine.copier.setData(data) });
    return this;
  }

  update(ref: DocRef, data: DocData): WriteBatch {
    this.assertOpen();
    const own = this.engine.refs.ownDoc(ref);
    this.ops.push({ kind: 'update', ref: own, updates: this.engine.copier.updateData(data) });
    return this;
  }

  delete(ref: DocRef): WriteBatch {
    this.assertOpen();
    this.ops.push({ kind: 'delete', ref: this.engine.refs.ownDoc(ref) });
    return this;
  }

  /**
   * A spent or oversized batch is reported through the returned promise, whereas set, update and
   * delete throw directly.
   */
  commit(): Promise<void> {
    if (this.committed) return Promise.reject(usedBatch());
    // Set ahead of the size check, so a batch refused for its size cannot be trimmed and retried.
    // It also keeps the list fixed once the engine has it, since the array is passed on without a
    // copy.
    this.committed = true;
    if (this.ops.length > MAX_BATCH_OPERATIONS) {
      return Promise.reject(
        new DbError('invalid-argument', `A batch takes at most ${MAX_BATCH_OPERATIONS} operations, got ${this.ops.length}`),
      );
    }
    return this.engine.commit(this.ops, this.guarded);
  }

  private assertOpen(): void {
    if (this.committed) throw usedBatch();
  }
}

const usedBatch = () =>
  new DbError('failed-precondition', 'A write batch can no longer be used after commit() has been called');
