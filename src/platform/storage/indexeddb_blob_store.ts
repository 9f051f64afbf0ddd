import type { BlobStore } from './blob_store';
import { dataUri } from './data_uri';

const DB_NAME = 'tamsiro-files';
const STORE = 'files';

interface StoredFile {
  path: string;
  bytes: ArrayBuffer;
  contentType: string | null;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const r = factory.open(DB_NAME, 1);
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
  return {
    async put(segments, bytes, contentType) {
      const buffer = new ArrayBuffer(bytes.length);
      new Uint8Array(buffer).set(bytes);
      const record: StoredFile = { path: segments.join('/'), bytes: buffer, contentType: contentType ?? null };
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(record);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
      return dataUri(new Uint8Array(buffer), contentType);
    },
    async link(segments) {
      const tx = db.transaction(STORE, 'readonly');
      const found = (await request(tx.objectStore(STORE).get(segments.join('/')))) as StoredFile | undefined;
      return found ? dataUri(new Uint8Array(found.bytes), found.contentType ?? undefined) : null;
    },
  };
}
