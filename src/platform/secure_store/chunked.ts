import { ReadWriteLock } from './lock';
import type { SecureStore } from './port';

/** The bare key-value calls of the device's keystore-backed store. */
export interface RawSecureStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** Values above this many UTF-8 bytes are split over several entries. */
export const SECURE_CHUNK_BYTES = 2048;

const SINGLE = 's:';
const CHUNKED = 'c:';

/** Splits text into pieces of at most maxBytes UTF-8 bytes, never inside a character. */
export function splitUtf8(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let current = '';
  let size = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const bytes = cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
    if (size + bytes > maxBytes && current) {
      pieces.push(current);
      current = '';
      size = 0;
    }
    current += ch;
    size += bytes;
  }
  if (current || pieces.length === 0) pieces.push(current);
  return pieces;
}

export function utf8Length(text: string): number {
  let n = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    n += cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
  }
  return n;
}

/** The keystore accepts only letters, digits, ".", "-" and "_" in keys; other keys are hex-encoded. */
export function storageKey(key: string): string {
  if (/^[A-Za-z0-9._-]+$/.test(key) && !key.startsWith('_x-')) return key;
  let hex = '';
  for (const b of new TextEncoder().encode(key)) hex += b.toString(16).padStart(2, '0');
  return `_x-${hex}`;
}

interface Header {
  kind: 'single' | 'chunked';
  value?: string;
  generation?: number;
  count?: number;
}

function parseHeader(raw: string | null): Header | null {
  if (raw === null) return null;
  if (raw.startsWith(SINGLE)) return { kind: 'single', value: raw.slice(SINGLE.length) };
  const m = /^c:(\d+):(\d+)$/.exec(raw);
  if (m) return { kind: 'chunked', generation: Number(m[1]), count: Number(m[2]) };
  return null;
}

const chunkKey = (base: string, generation: number, index: number) => `${base}.__${generation}_${index}`;

/**
 * The secure store on top of the device keystore. Large values go into numbered chunks of a new
 * generation, and the entry under the key itself switches to that generation last, so an
 * interrupted write leaves the previous value readable. Reads run together; a write waits for
 * every call before it, so writes land one at a time in the order they were made.
 */
export class ChunkedSecureStore implements SecureStore {
  private readonly lock = new ReadWriteLock();

  constructor(
    private readonly raw: RawSecureStore,
    private readonly chunkBytes = SECURE_CHUNK_BYTES,
  ) {}

  read(key: string): Promise<string | null> {
    return this.lock.read(async () => {
      const base = storageKey(key);
      const header = parseHeader(await this.raw.getItemAsync(base));
      if (!header) return null;
      if (header.kind === 'single') return header.value!;
      let value = '';
      for (let i = 0; i < header.count!; i++) {
        const piece = await this.raw.getItemAsync(chunkKey(base, header.generation!, i));
        // A missing piece means the entry is damaged; its key is safe to name, never its content.
        if (piece === null) {
          console.warn(`Secure store entry "${key}" is incomplete and reads as absent`);
          return null;
        }
        value += piece;
      }
      return value;
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.lock.write(async () => {
      const base = storageKey(key);
      const old = parseHeader(await this.raw.getItemAsync(base));
      if (utf8Length(value) + SINGLE.length <= this.chunkBytes) {
        await this.raw.setItemAsync(base, SINGLE + value);
      } else {
        const generation = old?.kind === 'chunked' ? (old.generation! + 1) % 1_000_000 : 0;
        const pieces = splitUtf8(value, this.chunkBytes);
        for (let i = 0; i < pieces.length; i++) {
          await this.raw.setItemAsync(chunkKey(base, generation, i), pieces[i]);
        }
        await this.raw.setItemAsync(base, `${CHUNKED}${generation}:${pieces.length}`);
      }
      await this.dropChunks(base, old);
    });
  }

  delete(key: string): Promise<void> {
    return this.lock.write(async () => {
      const base = storageKey(key);
      const old = parseHeader(await this.raw.getItemAsync(base));
      await this.raw.deleteItemAsync(base);
      await this.dropChunks(base, old);
    });
  }

  private async dropChunks(base: string, header: Header | null): Promise<void> {
    if (header?.kind !== 'chunked') return;
    for (let i = 0; i < header.count!; i++) {
      await this.raw.deleteItemAsync(chunkKey(base, header.generation!, i));
    }
  }
}
