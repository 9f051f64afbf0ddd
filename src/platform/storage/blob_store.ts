import { dataUri } from './data_uri';

/** Where the embedded files' bytes live; paths arrive already checked and split. */
export interface BlobStore {
  /** Stores (or replaces) a file; resolves with its local link once the bytes are durable. */
  put(segments: readonly string[], bytes: Uint8Array, contentType: string | undefined): Promise<string>;
  /** The local link of a stored file, or null when there is none. */
  link(segments: readonly string[]): Promise<string | null>;
}

/** Tests' store: bytes in memory, links as data URIs. */
export class MemoryBlobStore implements BlobStore {
  private readonly files = new Map<string, { bytes: Uint8Array; contentType: string | undefined }>();

  async put(segments: readonly string[], bytes: Uint8Array, contentType: string | undefined): Promise<string> {
    const copy = bytes.slice();
    this.files.set(segments.join('/'), { bytes: copy, contentType });
    return dataUri(copy, contentType);
  }

  async link(segments: readonly string[]): Promise<string | null> {
    const file = this.files.get(segments.join('/'));
    return file ? dataUri(file.bytes, file.contentType) : null;
  }

  /** Every stored path, sorted. */
  paths(): string[] {
    return [...this.files.keys()].sort();
  }
}
