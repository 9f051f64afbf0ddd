/*
 * Keeps texts in IndexedDB as AES-GCM ciphertext. The first call opens the database and loads or
 * creates the key, and the shared promise in `opened` hands both to later calls. Writes encrypt
 * first and only then start a transaction; reads fetch the record first and then decrypt it. The
 * lock orders calls within one instance, while agreement on the key between tabs rests on an
 * IndexedDB transaction.
 */
import { ReadWriteLock } from './lock';
import type { SecureStore } from './port';

/**
 * The key and the values live in this database together, so another name means starting empty with
 * a new key.
 */
const DB_NAME = 'tamsiro-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

/**
 * The nonce is stored beside the ciphertext because decryption needs the same one; it need not be
 * secret.
 */
interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Whatever is left out falls back to the browser's own globals and the default database name.
 */
export interface WebCryptoSecureStoreOptions {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  getRandomValues?: (target: Uint8Array<ArrayBuffer>) => void;
  dbName?: string;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Waits for the commit, not just for the request: a request can succeed and its transaction still
 * abort.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * The browser's secure store: every value is sealed with AES-GCM under one key that Web Crypto
 * creates as non-extractable, so the key material never reaches script, and the key object
 * itself stays in IndexedDB next to the sealed values. The entry's name is bound into each seal,
 * so a sealed value moved under another name does not open.
 */
export class WebCryptoSecureStore implements SecureStore {
  /**
   * Covers this instance only; other tabs have their own lock.
   */
  private readonly lock = new ReadWriteLock();
  private readonly idb: IDBFactory;
  private readonly subtle: SubtleCrypto;
  private readonly fillRandom: (target: Uint8Array<ArrayBuffer>) => void;
  private readonly dbName: string;
  /**
   * Holds the promise and not its result, so calls made while the database is still opening share
   * that one attempt.
   */
  private opened?: Promise<{ db: IDBDatabase; key: CryptoKey }>;

  constructor(options: WebCryptoSecureStoreOptions = {}) {
    this.idb = options.indexedDB ?? globalThis.indexedDB;
    // Without globalThis.crypto this gives undefined, so the check below reports it instead of a
    // TypeError here.
    this.subtle = options.subtle ?? globalThis.crypto?.subtle;
    this.fillRandom = options.getRandomValues ?? ((t) => void globalThis.crypto.getRandomValues(t));
    this.dbName = options.dbName ?? DB_NAME;
    if (!this.idb || !this.subtle) throw new Error('This browser offers no IndexedDB or Web Crypto for the secure store');
  }

  read(key: string): Promise<string | null> {
    return this.lock.read(async () => {
      const { db, key: cryptoKey } = await this.open();
      const tx = db.transaction(VALUES, 'readonly');
      const sealed = (await request(tx.objectStore(VALUES).get(key))) as SealedValue | undefined;
      if (!sealed) return null;
      // Only decryption and decoding are covered; a failure to open the database or fetch the
      // record still rejects.
      try {
        const plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(key) },
          cryptoKey,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Only the entry's name is told: its content may be a password.
        console.warn(`Secure store entry "${key}" cannot be opened and reads as absent`);
        return null;
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.lock.write(async () => {
      const { db, key: cryptoKey } = await this.open();
      // A new 12-byte nonce per write: repeating one under the same key would break AES-GCM's
      // protection.
      const iv = new Uint8Array(12);
      this.fillRandom(iv);
      const data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      // Started only after encryption, because an IndexedDB transaction commits by itself once it
      // has no pending requests and would be over after that await.
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).put({ iv, data } satisfies SealedValue, key);
      await done(tx);
    });
  }

  /**
   * Deleting a name that is not stored succeeds quietly.
   */
  delete(key: string): Promise<void> {
    return this.lock.write(async () => {
      const { db } = await this.open();
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).delete(key);
      await done(tx);
    });
  }

  /** Closes the database (a new instance opens it again, as after a page reload). */
  async close(): Promise<void> {
    // Does not go through the lock, so let pending calls settle before closing.
    if (!this.opened) return;
    const { db } = await this.opened;
    db.close();
    this.opened = undefined;
  }

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    // A failed opening is forgotten, so the next call tries again instead of getting the old
    // error.
    this.opened ??= this.openOnce().catch((e: unknown) => {
      this.opened = undefined;
      throw e;
    });
    return this.opened;
  }

  private async openOnce(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    const req = this.idb.open(this.dbName, 1);
    // Runs before the open succeeds, and only when the database is new or older than version 1.
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
    };
    const db = await request(req);
    const existing = await this.readMasterKey(db);
    if (existing) return { db, key: existing };
    // Generated before the transaction below, which would not stay open across this await. The
    // false makes the key non-extractable.
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have created its key meanwhile: keep whichever landed first.
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    let chosen: CryptoKey = fresh;
    const getReq = store.get(MASTER);
    // The get and the put share one readwrite transaction, and IndexedDB runs such transactions on
    // the same store one after another, across tabs too. The second tab therefore finds the first
    // one's key and drops its own.
    getReq.onsuccess = () => {
      if (getReq.result) chosen = getReq.result as CryptoKey;
      else store.put(fresh, MASTER);
    };
    // The key is handed out only after the commit, so no value is sealed under a key that failed
    // to be stored.
    await done(tx);
    return { db, key: chosen };
  }

  private async readMasterKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const tx = db.transaction(KEYS, 'readonly');
    return (await request(tx.objectStore(KEYS).get(MASTER))) as CryptoKey | undefined;
  }
}
