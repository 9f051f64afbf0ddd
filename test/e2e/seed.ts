/**
 * Seeds the web build's embedded store before the app starts, in the app's own persistence format:
 * documents as the engine's codec writes them and accounts as the embedded authentication keeps them,
 * both in its IndexedDB database. Nothing of this is in the app: the page gets it from an init
 * script, written only into a fresh profile, so a reload or a later navigation reads what the app
 * itself has stored since.
 */
import { randomBytes } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import type { StoredAccount, StoredState } from '../../src/platform/auth/embedded_auth';
import { CURRENT_ACCOUNTS } from '../../src/platform/auth/indexeddb_account_store';
import { ACCOUNTS_ASIDE_PREFIX, ACCOUNTS_KEY } from '../../src/platform/auth/account_keys';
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
  /**
   * False: users documents get no account of their own (their accounts are seeded where an earlier
   * version kept them, or are lost).
   */
  readonly accountsOfUsers?: false;
  /** The accounts' text as a device stored it (`storedDocuments`), sessions included, in place of `accounts`. */
  readonly accountsText?: string;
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

/**
 * Puts accounts where versions before this one kept them, in localStorage (with the session format
 * they wrote), and a text they had put aside, so a journey can watch the app move them.
 */
export async function seedLegacyAccounts(target: BrowserContext | Page, accounts: readonly SeedAccount[], asideText: string): Promise<void> {
  const state = { ...(JSON.parse(await accountsText(accounts)) as object), version: 2 };
  const entries: [string, string][] = [
    [ACCOUNTS_KEY, JSON.stringify(state)],
    [`${ACCOUNTS_ASIDE_PREFIX}2025-01-01T00:00:00.000Z`, asideText],
  ];
  await target.addInitScript({
    content: `(${JSON.stringify(entries)}).forEach(function (e) { if (localStorage.getItem(e[0]) === null && !sessionStorage.getItem('seeded')) localStorage.setItem(e[0], e[1]); }); sessionStorage.setItem('seeded', '1');`,
  });
}

const accountsTextOrNull = async (accounts: readonly SeedAccount[]) => (accounts.length > 0 ? accountsText(accounts) : null);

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
  const state: StoredState = { version: 3, accounts: stored, session: null };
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
 * The seed's accounts, and one nobody can sign in to for each users document that has none: on a
 * device every users document has its account (the app keeps aside those that lost theirs).
 */
function withAccountsOfUsers(seed: Seed): SeedAccount[] {
  const accounts = [...(seed.accounts ?? [])];
  const known = new Set(accounts.map((a) => a.uid));
  for (const d of seed.documents ?? []) {
    const [collection, uid, ...deeper] = d.path.split('/');
    if (collection !== 'users' || deeper.length > 0 || known.has(uid)) continue;
    known.add(uid);
    const email = d.data.email;
    accounts.push({ uid, email: typeof email === 'string' ? email : `${uid}@seed.invalid` });
  }
  return accounts;
}

/**
 * Runs in the page before its scripts. The rows go in with the database's creation, so the app's
 * own open waits for them; a database that exists already (a reload) is left as the app keeps it.
 * Kept as source text: the journeys' compiler would otherwise rewrite it with helpers the page lacks.
 */
const kSeedInPage = `(payload) => {
  if (payload.rows.length === 0 && payload.accounts === null) return;
  const open = window.indexedDB.open(payload.database, payload.layout.version);
  open.onupgradeneeded = function () {
    const db = open.result;
    const docs = db.createObjectStore(payload.layout.docs);
    db.createObjectStore(payload.layout.unreadable);
    const accounts = db.createObjectStore(payload.layout.accounts);
    for (let i = 0; i < payload.rows.length; i++) docs.put(payload.rows[i][1], payload.rows[i][0]);
    if (payload.accounts !== null) accounts.put(payload.accounts, payload.accountsKey);
  };
  open.onsuccess = function () { open.result.close(); };
}`;

/** Reads the page's store as it is kept: every document's text, and the paths set aside. */
const kReadInPage = `(args) => new Promise(function (resolve, reject) {
  const open = window.indexedDB.open(args.database, args.layout.version);
  open.onerror = function () { reject(open.error); };
  open.onsuccess = function () {
    const db = open.result;
    const tx = db.transaction([args.layout.docs, args.layout.unreadable, args.layout.accounts], 'readonly');
    const docs = tx.objectStore(args.layout.docs);
    const keys = docs.getAllKeys();
    const values = docs.getAll();
    const aside = tx.objectStore(args.layout.unreadable).getAllKeys();
    const accounts = tx.objectStore(args.layout.accounts).get(args.accountsKey);
    tx.oncomplete = function () {
      db.close();
      resolve({
        docs: keys.result.map(function (k, i) { return [String(k), values.result[i]]; }),
        unreadable: aside.result.map(String),
        accounts: accounts.result === undefined ? null : String(accounts.result),
      });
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
    accountsKey: CURRENT_ACCOUNTS,
    accounts: seed.accountsText ?? (await accountsTextOrNull(seed.accountsOfUsers === false ? (seed.accounts ?? []) : withAccountsOfUsers(seed))),
  };
  await target.addInitScript({ content: `(${kSeedInPage})(${JSON.stringify(payload)});` });
}

/**
 * The stored documents of the page's store, decoded as the app reads them, the paths it set aside,
 * and the addresses of its accounts.
 */
export async function storedDocuments(
  page: Page,
): Promise<{ documents: Map<string, StoredMap>; unreadable: string[]; accounts: string[]; accountsText: string | null }> {
  const args = { database: DEVICE_STORE_NAME, layout: INDEXEDDB_LAYOUT, accountsKey: CURRENT_ACCOUNTS };
  const raw = (await page.evaluate(`(${kReadInPage})(${JSON.stringify(args)})`)) as { docs: [string, unknown][]; unreadable: string[]; accounts: string | null };
  const documents = new Map<string, StoredMap>();
  for (const [path, text] of raw.docs) documents.set(path, decodeDocument(text, { docFromPath: ref }));
  const accounts = raw.accounts === null ? [] : (JSON.parse(raw.accounts) as StoredState).accounts.map((a) => a.email);
  return { documents, unreadable: raw.unreadable, accounts, accountsText: raw.accounts };
}
