import { combineHashes, hashNumber, hashString } from '../../backend/values/hash';
import { setUploadedFileDecoder } from '../../backend/param_codec';

/** Where a picture or video is taken from. */
export const MediaSource = {
  photoGallery: 'photoGallery',
  videoGallery: 'videoGallery',
  camera: 'camera',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type MediaSource = (typeof MediaSource)[keyof typeof MediaSource];

/** "MediaSource." followed by the value's name. */
export const mediaSourceToString = (source: MediaSource): string => `MediaSource.${source}`;

/** A picture's size in pixels. */
export interface MediaDimensions {
  readonly width: number;
  readonly height: number;
}

/** A picked file, ready to go to its storage path. */
export class SelectedFile {
  readonly uploadPath: string;
  readonly bytes: Uint8Array;
  /** Never filled: the pickers do not report it here. */
  readonly dimensions: MediaDimensions | null;

  constructor(init: { uploadPath: string; bytes: Uint8Array; dimensions?: MediaDimensions | null }) {
    this.uploadPath = init.uploadPath;
    this.bytes = init.bytes;
    this.dimensions = init.dimensions ?? null;
  }
}

export interface FFUploadedFileInit {
  name?: string | null;
  bytes?: Uint8Array | null;
  height?: number | null;
  width?: number | null;
  blurHash?: string | null;
}

const nullable = (v: unknown) => (v === undefined ? null : v);
const textOf = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));

function decodeBytes(value: unknown): Uint8Array {
  if (value === undefined || value === null) return new Uint8Array(0);
  if (!Array.isArray(value)) throw new TypeError('"bytes" must be a list of byte values');
  // A byte buffer would silently wrap 256 to 0 and cut 1.5 to 1: refuse them instead.
  if (!value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) throw new TypeError('"bytes" holds a value that is not a byte (0 to 255)');
  return Uint8Array.from(value as number[]);
}

function optionalNumber(data: Record<string, unknown>, key: string): number | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new TypeError(`"${key}" must be a number`);
  return v;
}

function optionalText(data: Record<string, unknown>, key: string): string | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

/** A file held in memory before or after its upload. */
export class FFUploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array | null;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(init: FFUploadedFileInit = {}) {
    this.name = init.name ?? null;
    this.bytes = init.bytes ?? null;
    this.height = init.height ?? null;
    this.width = init.width ?? null;
    this.blurHash = init.blurHash ?? null;
  }

  /** Compact JSON with "name", "bytes" (the byte values), "height", "width", "blurHash"; absent as null. */
  serialize(): string {
    return JSON.stringify({
      name: nullable(this.name),
      bytes: this.bytes ? Array.from(this.bytes) : null,
      height: nullable(this.height),
      width: nullable(this.width),
      blurHash: nullable(this.blurHash),
    });
  }

  /** The file of a `serialize` text; throws for anything else. A missing name is "", missing bytes empty. */
  static deserialize(text: string): FFUploadedFile {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('a picked file is a JSON object');
    const data = value as Record<string, unknown>;
    return new FFUploadedFile({
      name: optionalText(data, 'name') ?? '',
      bytes: decodeBytes(data.bytes),
      height: optionalNumber(data, 'height'),
      width: optionalNumber(data, 'width'),
      blurHash: optionalText(data, 'blurHash'),
    });
  }

  /** Equal names, sizes and placeholder, and the very same byte buffer (not merely equal bytes). */
  equals(other: unknown): boolean {
    return (
      other instanceof FFUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  hashCode(): number {
    return combineHashes([
      this.name === null ? 0 : hashString(this.name),
      this.bytes === null ? 0 : bufferIdentity(this.bytes),
      this.height === null ? 0 : hashNumber(this.height),
      this.width === null ? 0 : hashNumber(this.width),
      this.blurHash === null ? 0 : hashString(this.blurHash),
    ]);
  }

  toString(): string {
    return `FFUploadedFile(name: ${textOf(this.name)}, bytes: ${this.bytes?.length ?? 0}, height: ${textOf(this.height)}, width: ${textOf(this.width)}, blurHash: ${textOf(this.blurHash)},)`;
  }
}

// The buffer's identity as a number, so the hash agrees with equality by identity.
const bufferIds = new WeakMap<Uint8Array, number>();
let nextBufferId = 1;
function bufferIdentity(buffer: Uint8Array): number {
  let id = bufferIds.get(buffer);
  if (id === undefined) {
    id = nextBufferId++;
    bufferIds.set(buffer, id);
  }
  return id;
}

setUploadedFileDecoder((text) => FFUploadedFile.deserialize(text));
