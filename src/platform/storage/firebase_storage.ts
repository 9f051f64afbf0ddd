/*
 * Puts Firebase Storage behind the app's FileStorage port. Each call checks the path, makes a
 * reference, then awaits the SDK inside a try, so that SDK failures leave as StorageError through
 * toStorageError.
 */
import type { FirebaseApp } from 'firebase/app';
import { cleanFirebaseMessage } from '../auth/firebase_errors';
import { storageSegments } from './paths';
import { StorageError, type FileStorage, type StorageErrorCode } from './port';

const CODES: Readonly<Record<string, StorageErrorCode>> = {
  'storage/unauthenticated': 'unauthenticated',
  'storage/unauthorized': 'unauthorized',
  'storage/invalid-argument': 'invalid-argument',
  'storage/object-not-found': 'object-not-found',
};

/** The SDK's storage error as the port's, anything else unchanged. */
export function toStorageError(e: unknown): unknown {
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !code.startsWith('storage/')) return e;
  const message = cleanFirebaseMessage(String((e as { message?: unknown }).message ?? '').replace(/^Firebase Storage:\s*/, ''));
  // A code without an entry, such as "storage/quota-exceeded", becomes "unknown"; if no message is
  // left, the text is the code without its prefix, "quota-exceeded".
  return new StorageError(CODES[code] ?? 'unknown', message || code.slice('storage/'.length));
}

export interface FirebaseStorageOptions {
  /** Host and port of the local emulator (tests only). */
  emulator?: { host: string; port: number };
}

/** Firebase Storage behind the app's port; the SDK is loaded only when this is called. */
export async function createFirebaseStorage(app: FirebaseApp, options: FirebaseStorageOptions = {}): Promise<FileStorage> {
  const mod = await import('firebase/storage');
  const storage = mod.getStorage(app);
  // Has to come before the first request, since the SDK does not switch an instance already in
  // use.
  if (options.emulator) mod.connectStorageEmulator(storage, options.emulator.host, options.emulator.port);
  const at = (path: string) => {
    // Called only for its throw: a bad path is refused with "invalid-argument" before the SDK sees
    // it.
    storageSegments(path);
    return mod.ref(storage, path);
  };
  return {
    async upload(path, bytes, contentType, options = {}) {
      const ref = at(path);
      const customMetadata = options.application === undefined ? undefined : { application: options.application };
      try {
        // Absent fields are left out rather than set to undefined, and with neither a type nor an
        // application no metadata object is passed at all.
        await mod.uploadBytes(ref, bytes, contentType || customMetadata ? { ...(contentType ? { contentType } : {}), ...(customMetadata ? { customMetadata } : {}) } : undefined);
        return await mod.getDownloadURL(ref);
      } catch (e) {
        throw toStorageError(e);
      }
    },
    async downloadUrl(path) {
      const ref = at(path);
      try {
        return await mod.getDownloadURL(ref);
      } catch (e) {
        throw toStorageError(e);
      }
    },
  };
}
