/**
 * Documents in an IndexedDB database: object store "docs", one record per document path holding its
 * text. A commit is one read-write transaction with strict durability, resolved on its completion.
 * Records we cannot read are moved to the "unreadable" object store. A database that cannot be opened
 * (written by a newer version, refused by the browser) fails start-up with a clear error and is left
 * untouched. The same database holds the embedded accounts ("accounts"), so that they are as durable
 * as the documents they own.
 */
import type { LoadedStore, Persistence, RowWrite, StoredRow } from './port';

/** The layout of the database: its version and its object stores. */
export const INDEXEDDB_LAYOUT = { version: 2, docs: 'docs', unreadable: 'unreadable', accounts: 'accounts' } as const;
const VERSION = INDEXEDDB_LAYOUT.version;
const DOCS = INDEXEDDB_LAYOUT.docs;
const UNREADABLE = INDEXEDDB_LAYOUT.unreadable;
const ACCOUNTS = INDEXEDDB_LAYOUT.accounts;

export interface IndexedDbOptions {
  readonly name: string;
  /** The IndexedDB to use; the browser's by default. */
  readonly factory?: IDBFactory;
}

export function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

export function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction was aborted'));
  });
}

/** Opens the database in this layout, making the stores an older version lacks (nothing else changes). */
export function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = factory.open(name, VERSION);
    r.onupgradeneeded = () => {
      const db = r.result;
      for (const store of [DOCS, UNREADABLE, ACCOUNTS]) if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => {
      const e = r.error;
      const why =
        e?.name === 'VersionError'
          ? 'it was written by a newer version of the app'
          : `${e?.name ?? 'Error'}: ${e?.message ?? 'unknown'}`;
      reject(new Error(`The on-device document store "${name}" (IndexedDB) could not be opened: ${why}`));
    };
  });
}

export function indexedDbPersistence(options: IndexedDbOptions): Persistence {
  const { name } = options;
  let db: IDBDatabase | null = null;

  const database = (): IDBDatabase => {
    if (!db) throw new Error(`IndexedDB database ${name} is not open`);
    return db;
  };

  return {
    description: `IndexedDB database ${name}`,

    async load(): Promise<LoadedStore> {
      const factory = options.factory ?? globalThis.indexedDB;
      if (!factory) throw new Error('IndexedDB is not available in this browser');
      db = await openDatabase(factory, name);
      const opened = db;
      // Another tab upgrading the database gets it; our later writes then fail visibly.
      opened.onversionchange = () => opened.close();
      const store = opened.transaction(DOCS, 'readonly').objectStore(DOCS);
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      const rows: StoredRow[] = keys.map((k, i) => ({ path: String(k), data: values[i] }));
      return { rows };
    },

    async write(rows: readonly RowWrite[]): Promise<void> {
      const tx = database().transaction(DOCS, 'readwrite', { durability: 'strict' });
      const finished = done(tx);
      const store = tx.objectStore(DOCS);
      try {
        for (const r of rows) {
          if (r.data === null) store.delete(r.path);
          else store.put(r.data, r.path);
        }
      } catch (e) {
        // Requests already made would otherwise commit with the transaction: none of the batch stays.
        finished.catch(() => undefined);
        tx.abort();
        throw e;
      }
      await finished;
    },

    async setAside(paths: readonly string[], reason: string): Promise<string> {
      const tx = database().transaction([DOCS, UNREADABLE], 'readwrite', { durability: 'strict' });
      const finished = done(tx);
      const docs = tx.objectStore(DOCS);
      const unreadable = tx.objectStore(UNREADABLE);
      for (const path of paths) {
        const r = docs.get(path);
        r.onsuccess = () => {
          unreadable.put({ data: r.result, reason, keptAt: new Date().toISOString() }, path);
          docs.delete(path);
        };
      }
      await finished;
      return `object store "${UNREADABLE}" of IndexedDB database ${name}`;
    },

    async close(): Promise<void> {
      db?.close();
      db = null;
    },
  };
}
