import type { BlobStore } from './blob_store';
import { storageSegments } from './paths';
import { StorageError, type FileStorage } from './port';
import { checkRead, checkUpload, type StorageCaller } from './storage_rights';

/** Files on the device, with the rights of storage.rules checked against the signed-in account. */
export function createEmbeddedFileStorage(opts: { blobs: BlobStore; who: StorageCaller }): FileStorage {
  return {
    async upload(path, bytes, contentType) {
      const segments = storageSegments(path);
      checkUpload(segments, path, bytes.length, contentType, opts.who);
      return opts.blobs.put(segments, bytes, contentType);
    },
    async downloadUrl(path) {
      const segments = storageSegments(path);
      checkRead(path, opts.who);
      const link = await opts.blobs.link(segments);
      if (link === null) throw new StorageError('object-not-found', `Object '${path}' does not exist.`);
      return link;
    },
  };
}
