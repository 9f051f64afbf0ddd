/**
 * The web's accounts, in the documents' own IndexedDB database (object store "accounts"), written
 * with strict durability like every commit of the documents: an account the app has called created
 * is on disk before the user's documents are written. localStorage, where they were kept before,
 * reaches the disk late, so a browser killed soon after a sign-up lost the account and kept its
 * documents.
 */
import { done, openDatabase, request, INDEXEDDB_LAYOUT } from '../database/embedded/persistence/indexeddb';
import type { AccountStore } from './account_store';

const ACCOUNTS = INDEXEDDB_LAYOUT.accounts;
/** The record of the accounts' text. */
export const CURRENT_ACCOUNTS = 'current';
/** Texts kept aside (unreadable, or found in two places) go under this prefix. */
export const ACCOUNTS_ASIDE = 'aside:';

/** Where an earlier version kept the accounts, read once and emptied once they are safe here. */
export interface LegacyAccounts {
  /** The main text (null when none) and the texts put aside there, by their keys. */
  read(): Promise<{ main: string | null; asides: readonly (readonly [key: string, text: string])[] }>;
  /** Removes the main text and the given asides. */
  clear(asideKeys: readonly string[]): Promise<void>;
}

export interface IndexedDbAccountStoreOptions {
  /** The documents' database. */
  readonly name: string;
  readonly factory?: IDBFactory;
  readonly legacy?: LegacyAccounts;
  readonly now: () => Date;
  /** Told when the old place could not be read or emptied (never with its content). */
  readonly report?: (message: string) => void;
}

const errorName = (e: unknown) => (e instanceof Error ? e.name : 'error');

const asText = (v: unknown): string | null => (v === undefined || v === null ? null : typeof v === 'string' ? v : JSON.stringify(v));

export function indexedDbAccountStore(opts: IndexedDbAccountStoreOptions): AccountStore {
  let opened: Promise<IDBDatabase> | null = null;
  let moved: Promise<void> | null = null;

  const database = (): Promise<IDBDatabase> =>
    (opened ??= (async () => {
      const factory = opts.factory ?? globalThis.indexedDB;
      if (!factory) throw new Error('IndexedDB is not available in this browser');
      const db = await openDatabase(factory, opts.name);
      // Another tab upgrading the database gets it; our later writes then fail visibly.
      db.onversionchange = () => db.close();
      return db;
    })());

  async function write(work: (store: IDBObjectStore) => void): Promise<void> {
    const tx = (await database()).transaction(ACCOUNTS, 'readwrite', { durability: 'strict' });
    const finished = done(tx);
    work(tx.objectStore(ACCOUNTS));
    await finished;
  }

  /**
   * Copies the old place's texts in, then empties it: a stop in between leaves both, and the next
   * start finds the same text here and only empties the old place. Accounts already here win; a
   * different text found there too is kept aside, never dropped.
   */
  async function moveLegacy(): Promise<void> {
    const legacy = opts.legacy;
    if (!legacy) return;
    let old: Awaited<ReturnType<LegacyAccounts['read']>>;
    try {
      old = await legacy.read();
    } catch (e) {
      // Nothing can be moved from a place that cannot be read; the next start tries again.
      report(`The accounts kept by an earlier version could not be read (${errorName(e)}); they stay where they are.`);
      return;
    }
    if (old.main === null && old.asides.length === 0) return;
    const at = opts.now().toISOString();
    await write((store) => {
      const current = store.get(CURRENT_ACCOUNTS);
      current.onsuccess = () => {
        const here = asText(current.result);
        if (old.main !== null && here === null) store.put(old.main, CURRENT_ACCOUNTS);
        else if (old.main !== null && here !== old.main) store.put(old.main, `${ACCOUNTS_ASIDE}${at}.local-storage`);
        for (const [key, text] of old.asides) store.put(text, `${ACCOUNTS_ASIDE}${key}`);
      };
    });
    try {
      await legacy.clear(old.asides.map(([key]) => key));
    } catch (e) {
      // Everything is here already; the next start finds the same text there and empties it then.
      report(`The accounts kept by an earlier version were moved but could not be removed (${errorName(e)}).`);
    }
  }

  const report = opts.report ?? console.warn;
  const ready = () => (moved ??= moveLegacy().catch((e) => {
    // Tried again at the next call; the old place is left as it was.
    moved = null;
    throw e;
  }));

  return {
    async read() {
      await ready();
      const tx = (await database()).transaction(ACCOUNTS, 'readonly');
      return asText(await request(tx.objectStore(ACCOUNTS).get(CURRENT_ACCOUNTS)));
    },
    async write(text) {
      await ready();
      await write((store) => store.put(text, CURRENT_ACCOUNTS));
    },
    async setAside(text) {
      await ready();
      const key = `${ACCOUNTS_ASIDE}${opts.now().toISOString()}`;
      await write((store) => {
        store.put(text, key);
        store.delete(CURRENT_ACCOUNTS);
      });
    },
    async close() {
      const db = opened;
      opened = null;
      if (db) (await db.catch(() => null))?.close();
    },
  };
}
