/**
 * Seeds the web build's embedded store before the app starts, in the app's own persistence format:
 * documents as the engine's codec writes them into its IndexedDB database, accounts as the embedded
 * authentication keeps them in local storage. Nothing of this is in the app: the page gets it from
 * an init script, written only into a fresh profile, so a reload or a later navigation reads what
 * the app itself has stored since.
 */
import { randomBytes } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { ACCOUNTS_KEY } from '../../src/platform/auth/device_account_store';
import type { StoredAccount, StoredState } from '../../src/platform/auth/embedded_auth';
import { hashPassword } from '../../src/platform/auth/password_hash';
import { decodeDocument, encodeDocument } from '../../src/platform/database/embedded/codec';
import { INDEXEDDB_LAYOUT } from '../../src/platform/database/embedded/persistence/indexeddb';
import { DEVICE_STORE_NAME } from '../../src/platform/database/embedded/persistence/device.web';
import type { StoredMap, StoredValue } from '../../src/platform/database/embedded/values';
import { GeoPoint, Timestamp, type DocRef } from '../../src/platform/database/port';

export { GeoPoint, Timestamp };

/** A document field's value: what the app stores (texts, numbers, lists, maps, `ref(…)`, `Timestamp`, `GeoPoint`). */
export type SeedValue = StoredValue;

export interface SeedDocument {
  /** "collection/id", or deeper for subcollections. */
  readonly path: string;
  readonly data: Readonly<Record<string, SeedValue>>;
}

export interface SeedAccount {
  readonly uid: string;
  readonly email: string;
  readonly displayName?: string;
  /**
   * Left out, nobody can sign in to the account (its hash matches no password): an author, a
   * follower. Given, the journey can sign in with it.
   */
  readonly password?: string;
}

export interface Seed {
  readonly documents?: readonly SeedDocument[];
  readonly accounts?: readonly SeedAccount[];
}

/** A reference to the document at `path`, as a field value. */
export function ref(path: string): DocRef {
  const segments = path.split('/');
  const id = segments[segments.length - 1];
  const collectionPath = segments.slice(0, -1).join('/');
  return {
    kind: 'docref',
    id,
    path,
    parent: { kind: 'collection', id: segments[segments.length - 2], path: collectionPath, parentDoc: null },
  } as DocRef;
}

// Cheap enough for a journey; the hash names its cost, so the app verifies it as written.
const kSeedHashCost = { logN: 10, r: 8, p: 1 };
// Not a scrypt hash: no password verifies against it.
const kNoPassword = 'none';
const nodeRandom = { bytes: (n: number) => new Uint8Array(randomBytes(n)), nextInt: (max: number) => randomBytes(4).readUInt32BE() % max };

async function accountsText(accounts: readonly SeedAccount[]): Promise<string> {
  const now = Date.now();
  const stored: StoredAccount[] = [];
  for (const a of accounts) {
    stored.push({
      uid: a.uid,
      email: a.email,
      passwordHash: a.password === undefined ? kNoPassword : await hashPassword(a.password, nodeRandom, kSeedHashCost),
      displayName: a.displayName ?? null,
      photoURL: null,
      phoneNumber: null,
      createdAt: now,
      lastSignInAt: now,
      sessionHash: null,
    });
  }
  const state: StoredState = { version: 2, accounts: stored, session: null };
  return JSON.stringify(state);
}

interface SeedPayload {
  database: string;
  layout: typeof INDEXEDDB_LAYOUT;
  rows: [string, string][];
  accountsKey: string;
  accounts: string | null;
}

/**
 * Runs in the page before its scripts. The rows go in with the database's creation, so the app's
 * own open waits for them; a database that exists already (a reload) is left as the app keeps it.
 * Kept as source text: the journeys' compiler would otherwise rewrite it with helpers the page lacks.
 */
const kSeedInPage = `(payload) => {
  if (payload.accounts !== null && window.localStorage.getItem(payload.accountsKey) === null) {
    window.localStorage.setItem(payload.accountsKey, payload.accounts);
  }
  if (payload.rows.length === 0) return;
  const open = window.indexedDB.open(payload.database, payload.layout.version);
  open.onupgradeneeded = function () {
    const db = open.result;
    const docs = db.createObjectStore(payload.layout.docs);
    db.createObjectStore(payload.layout.unreadable);
    for (let i = 0; i < payload.rows.length; i++) docs.put(payload.rows[i][1], payload.rows[i][0]);
  };
  open.onsuccess = function () { open.result.close(); };
}`;

/** Reads the page's store as it is kept: every document's text, and the paths set aside. */
const kReadInPage = `(args) => new Promise(function (resolve, reject) {
  const open = window.indexedDB.open(args.database, args.layout.version);
  open.onerror = function () { reject(open.error); };
  open.onsuccess = function () {
    const db = open.result;
    const tx = db.transaction([args.layout.docs, args.layout.unreadable], 'readonly');
    const docs = tx.objectStore(args.layout.docs);
    const keys = docs.getAllKeys();
    const values = docs.getAll();
    const aside = tx.objectStore(args.layout.unreadable).getAllKeys();
    tx.oncomplete = function () {
      db.close();
      resolve({ docs: keys.result.map(function (k, i) { return [String(k), values.result[i]]; }), unreadable: aside.result.map(String) });
    };
  };
})`;

/**
 * Puts the documents and accounts into the store of every page the context opens next, before the
 * app starts. Call it on a fresh context (each `newPage` is one), before the first `goto`.
 */
export async function seedBeforeStart(target: BrowserContext | Page, seed: Seed): Promise<void> {
  const payload: SeedPayload = {
    database: DEVICE_STORE_NAME,
    layout: INDEXEDDB_LAYOUT,
    rows: (seed.documents ?? []).map((d) => [d.path, encodeDocument(d.data as StoredMap)]),
    accountsKey: ACCOUNTS_KEY,
    accounts: seed.accounts && seed.accounts.length > 0 ? await accountsText(seed.accounts) : null,
  };
  await target.addInitScript({ content: `(${kSeedInPage})(${JSON.stringify(payload)});` });
}

/** The stored documents of the page's store, decoded as the app reads them, and the paths it set aside. */
export async function storedDocuments(page: Page): Promise<{ documents: Map<string, StoredMap>; unreadable: string[] }> {
  const args = { database: DEVICE_STORE_NAME, layout: INDEXEDDB_LAYOUT };
  const raw = (await page.evaluate(`(${kReadInPage})(${JSON.stringify(args)})`)) as { docs: [string, unknown][]; unreadable: string[] };
  const documents = new Map<string, StoredMap>();
  for (const [path, text] of raw.docs) documents.set(path, decodeDocument(text, { docFromPath: ref }));
  return { documents, unreadable: raw.unreadable };
}
