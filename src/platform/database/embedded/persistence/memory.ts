/**
 * Documents kept in memory as the same texts the device stores write, so that tests exercise the
 * codec and can restart an engine on the data a previous one left.
 */
import type { LoadedStore, Persistence, RowWrite, StoredRow } from './port';

export interface MemoryPersistence extends Persistence {
  /** The live texts by document path; tests may plant damaged ones. */
  readonly rows: Map<string, unknown>;
  /** Documents set aside as unreadable, by path. */
  readonly aside: Map<string, unknown>;
}

export function memoryPersistence(initial?: Iterable<[string, unknown]>): MemoryPersistence {
  const rows = new Map<string, unknown>(initial);
  const aside = new Map<string, unknown>();
  return {
    description: 'memory',
    rows,
    aside,
    async load(): Promise<LoadedStore> {
      const out: StoredRow[] = [];
      for (const [path, data] of rows) out.push({ path, data });
      return { rows: out };
    },
    async write(writes: readonly RowWrite[]): Promise<void> {
      for (const w of writes) {
        if (w.data === null) rows.delete(w.path);
        else rows.set(w.path, w.data);
      }
    },
    async setAside(paths: readonly string[]): Promise<string> {
      for (const p of paths) {
        if (!rows.has(p)) continue;
        aside.set(p, rows.get(p));
        rows.delete(p);
      }
      return 'memory (set-aside documents)';
    },
    async close(): Promise<void> {},
  };
}
