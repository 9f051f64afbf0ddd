import { dataUri } from './data_uri';

/** A file's own words about itself (Firebase Storage's custom metadata). */
export type FileMetadata = Readonly<Record<string, string>>;

/** Where the embedded files' bytes live; paths arrive already checked and split. */
export interface BlobStore {
  /** Stores (or replaces) a file; resolves with its local link once the bytes are durable. */
  put(segments: readonly string[], bytes: Uint8Array, contentType: string | undefined, metadata?: FileMetadata): Promise<string>;
  /** The local link of a stored file, or null when there is none. */
  link(segments: readonly string[]): Promise<string | null>;
  /** A stored file's type and what it was given with it, or null when there is no such file. */
  about(segments: readonly string[]): Promise<FileAbout | null>;
}

export interface FileAbout {
  readonly contentType: string | undefined;
  readonly metadata: FileMetadata;
}

/** Tests' store: bytes in memory, links as data URIs. */
export class MemoryBlobStore implements BlobStore {
  private readonly files = new Map<string, { bytes: Uint8Array; contentType: string | undefined; metadata: FileMetadata }>();

  async put(segments: readonly string[], bytes: Uint8Array, contentType: string | undefined, metadata: FileMetadata = {}): Promise<string> {
    const copy = bytes.slice();
    this.files.set(segments.join('/'), { bytes: copy, contentType, metadata: { ...metadata } });
    return dataUri(copy, contentType);
  }

  async about(segments: readonly string[]): Promise<FileAbout | null> {
    const file = this.files.get(segments.join('/'));
    return file ? { contentType: file.contentType, metadata: { ...file.metadata } } : null;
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
