import type { BlobStore } from './blob_store';
import { storageSegments } from './paths';
import { StorageError, type FileStorage } from './port';
import { checkRead, checkUpload, type ApplicationLookup, type StorageCaller } from './storage_rights';

/** Files on the device, with the rights of storage.rules checked against the signed-in account. */
export function createEmbeddedFileStorage(opts: { blobs: BlobStore; who: StorageCaller; application: ApplicationLookup }): FileStorage {
  return {
    async upload(path, bytes, contentType, options = {}) {
      const segments = storageSegments(path);
      checkUpload(segments, path, bytes.length, contentType, opts.who);
      return opts.blobs.put(segments, bytes, contentType, options.application === undefined ? {} : { application: options.application });
    },
    async downloadUrl(path) {
      const segments = storageSegments(path);
      const about = await opts.blobs.about(segments);
      // Judged before it is known to exist, as the rules do: a missing file tells nothing of others'.
      await checkRead(segments, path, about ?? { contentType: undefined, metadata: {} }, opts.who, opts.application);
      const link = about === null ? null : await opts.blobs.link(segments);
      if (link === null) throw new StorageError('object-not-found', `Object '${path}' does not exist.`);
      return link;
    },
  };
}
