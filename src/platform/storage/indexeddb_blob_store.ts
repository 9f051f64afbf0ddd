/*
 * Keeps files as records in one IndexedDB object store, keyed by the joined path, over a single
 * connection opened when the store is created. Reads go through a shared helper that wraps the
 * request in a promise, while put waits for its whole transaction. Links are built from the bytes
 * on every call.
 */
import type { BlobStore } from './blob_store';
import { dataUri } from './data_uri';

const DB_NAME = 'tamsiro-files';
const STORE = 'files';

interface StoredFile {
  path: string;
  bytes: ArrayBuffer;
  contentType: string | null;
  /** Missing on files stored before files had any. */
  metadata?: Record<string, string>;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const r = factory.open(DB_NAME, 1);
  // Runs only when the database is new or older than version 1, and finishes before the open
  // request succeeds.
  r.onupgradeneeded = () => {
    if (!r.result.objectStoreNames.contains(STORE)) r.result.createObjectStore(STORE, { keyPath: 'path' });
  };
  return request(r);
}

/**
 * The web's files: bytes in IndexedDB, links as data URIs (blob: URLs die with the page, and the links
 * are kept in documents).
 */
export async function createIndexedDbBlobStore(factory: IDBFactory = indexedDB): Promise<BlobStore> {
  const db = await open(factory);
  const read = async (segments: readonly string[]) =>
    (await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(segments.join('/')))) as StoredFile | undefined;
  return {
    async put(segments, bytes, contentType, metadata = {}) {
      // The array may be a view on a larger buffer, so exactly its own bytes are copied and
      // stored.
      const buffer = new ArrayBuffer(bytes.length);
      new Uint8Array(buffer).set(bytes);
      const record: StoredFile = { path: segments.join('/'), bytes: buffer, contentType: contentType ?? null, metadata: { ...metadata } };
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(record);
      // A request's success does not mean the transaction committed; waiting for completion keeps
      // put from resolving on a write that is later aborted, for instance when the quota is
      // exceeded.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
      return dataUri(new Uint8Array(buffer), contentType);
    },
    async link(segments) {
      const found = await read(segments);
      return found ? dataUri(new Uint8Array(found.bytes), found.contentType ?? undefined) : null;
    },
    async about(segments) {
      const found = await read(segments);
      // Records without metadata read as an empty object, and a stored null type as undefined.
      return found ? { contentType: found.contentType ?? undefined, metadata: { ...(found.metadata ?? {}) } } : null;
    },
  };
}
