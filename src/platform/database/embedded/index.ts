/**
 * The embedded document database: Firestore's behaviour as the app relies on it, in process, kept on
 * the device by a persistent store (SQLite on Android, IndexedDB on the web, memory in tests).
 */
import { Engine, type CorruptStoreReport } from './engine';
import type { CompositeIndex } from './composite_indexes';
import type { Persistence } from './persistence/port';
import { EmbeddedStore, type EmbeddedDocStore } from './store';
import type { RandomSource } from '../../random/port';

export type { EmbeddedDocStore } from './store';
export type { CorruptStoreReport } from './engine';
export type { AccessPolicy, StoredLookup, WriteCheck } from './policy';
export type { CompositeIndex } from './composite_indexes';
export type { Persistence } from './persistence/port';
export { memoryPersistence, type MemoryPersistence } from './persistence/memory';

export class CorruptStoreError extends Error {
  constructor(readonly report: CorruptStoreReport) {
    super(
      report.scope === 'store'
        ? `The document store was damaged (${report.reason}); it was kept as ${report.keptAs} and what could be read was saved into a new one` +
            (report.unreadable === null ? '' : `; ${report.unreadable} document(s) could not be read`)
        : `${report.paths.length} stored document(s) could not be read (${report.reason}); they were kept in ${report.keptAs}`,
    );
    this.name = 'CorruptStoreError';
  }
}

export interface EmbeddedDocStoreOptions {
  /** The source of document ids (cryptographic in the app). */
  readonly random: RandomSource;
  readonly persistence: Persistence;
  /**
   * Called when the persisted store was found damaged at start-up; its unreadable data has been kept
   * aside and the store opens with what could be read. Without it, start-up fails with CorruptStoreError
   * (the data is kept aside all the same, so the next start opens).
   */
  readonly onCorruptStore?: (report: CorruptStoreReport) => void;
  /** The index list of the real backend: queries it would refuse fail with failed-precondition here too. */
  readonly compositeIndexes?: readonly CompositeIndex[];
}

export async function createEmbeddedDocStore(opts: EmbeddedDocStoreOptions): Promise<EmbeddedDocStore> {
  const engine = new Engine(opts);
  let report: CorruptStoreReport | null;
  try {
    report = await engine.load();
  } catch (e) {
    await opts.persistence.close().catch(() => undefined);
    throw e;
  }
  if (report) {
    if (!opts.onCorruptStore) {
      await engine.close();
      throw new CorruptStoreError(report);
    }
    opts.onCorruptStore(report);
  }
  return new EmbeddedStore(engine);
}
