export type StorageErrorCode = 'unauthenticated' | 'unauthorized' | 'invalid-argument' | 'object-not-found' | 'unknown';

/** The file service's refusal, with its code and a plain message (no vendor prefix). */
export class StorageError extends Error {
  constructor(
    readonly code: StorageErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}

export const isStorageError = (e: unknown): e is StorageError => e instanceof StorageError;

/** What a file says of itself besides its type. */
export interface UploadOptions {
  /** The application (`Postule_Job` id) a letter goes with: its receiver may read the file too. */
  readonly application?: string;
}

export interface FileStorage {
  /**
   * Stores bytes under a path ("users/<uid>/uploads/<micros>.<ext>"), with the content type when one
   * is known; resolves with the download link once stored.
   */
  upload(path: string, bytes: Uint8Array, contentType?: string, options?: UploadOptions): Promise<string>;
  /** The link of a stored file; object-not-found when there is none. */
  downloadUrl(path: string): Promise<string>;
}
