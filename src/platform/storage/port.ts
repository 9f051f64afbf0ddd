export interface FileStorage {
  /** Stores bytes under a path with a content type; resolves with the download link. */
  upload(path: string, bytes: Uint8Array, contentType: string): Promise<string>;
  downloadUrl(path: string): Promise<string>;
}
