// The web's files; Android takes device_blob_store.native.ts.
import type { BlobStore } from './blob_store';
import { createIndexedDbBlobStore } from './indexeddb_blob_store';

export const createDeviceBlobStore = (): Promise<BlobStore> => createIndexedDbBlobStore();
