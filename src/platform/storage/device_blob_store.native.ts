/*
 * Gives native builds the file-system store with its default module.
 */
import type { BlobStore } from './blob_store';
import { createFileSystemBlobStore } from './file_system_blob_store';

export const createDeviceBlobStore = (): Promise<BlobStore> => createFileSystemBlobStore();
