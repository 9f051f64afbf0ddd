/**
 * The text forms under which the app state keeps its variables in the secure key-value store,
 * and the one lock through which every write of those variables goes.
 */
import { parseRealNumber, parseWholeNumber, realToText } from './backend/values/forms';
import { SerialLock } from './platform/secure_store/lock';
import type { SecureStore } from './platform/secure_store/port';

const CSV_LINE_END = '\r\n';

/**
 * One CSV row: cells separated by ","; a cell holding ",", a double quote or "\r\n" goes between
 * double quotes with its inner quotes doubled; no line end after the row. No cells give "".
 */
export function encodeCsvRow(cells: readonly string[]): string {
  return cells
    .map((cell) =>
      cell.includes(',') || cell.includes('"') || cell.includes(CSV_LINE_END) ? `"${cell.replaceAll('"', '""')}"` : cell,
    )
    .join(',');
}

/**
 * The cells of the first CSV row of `text`, each exactly as written (quotes removed). Malformed
 * quoting is accepted: a quote inside a bare cell is kept, text after a closing quote joins the
 * cell, and an unclosed quote runs to the end of the text.
 */
export function decodeCsvRow(text: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let i = 0;
  let atCellStart = true;
  let quoted = false;
  while (i < text.length) {
    const ch = text[i];
    if (quoted) {
      if (ch === '"') {
        if (text[i + 1] === '"') {
          cell += '"';
          i += 2;
          continue;
        }
        quoted = false;
        i += 1;
        continue;
      }
      cell += ch;
      i += 1;
      continue;
    }
    if (ch === '"' && atCellStart) {
      quoted = true;
      atCellStart = false;
      i += 1;
      continue;
    }
    if (ch === ',') {
      cells.push(cell);
      cell = '';
      atCellStart = true;
      i += 1;
      continue;
    }
    if (text.startsWith(CSV_LINE_END, i)) break;
    cell += ch;
    atCellStart = false;
    i += 1;
  }
  cells.push(cell);
  return cells;
}

// Created on first use and shared by every handle of the process, so writes from anywhere in
// the app reach the store one at a time, in the order they were asked for.
let lock: SerialLock | null = null;

function writeLock(): SerialLock {
  lock ??= new SerialLock();
  return lock;
}

/** Settles once every write queued so far has reached the store (or failed). */
export function pendingWritesDone(): Promise<void> {
  return writeLock().run(async () => undefined);
}

/**
 * The secure store as the app state uses it: typed reads, and writes queued on the process-wide
 * lock. Every set operation completes when its write has reached the store (or failed).
 */
export class GlimmetSecureStorageExtensions {
  constructor(readonly store: SecureStore) {}

  /** Waits for its turn on the lock, writes, then lets the next write go, whether this one failed or not. */
  writeSync(key: string, text: string): Promise<void> {
    return writeLock().run(() => this.store.write(key, text));
  }

  setString(key: string, text: string): Promise<void> {
    return this.writeSync(key, text);
  }

  setBool(key: string, flag: boolean): Promise<void> {
    return this.writeSync(key, flag ? 'true' : 'false');
  }

  setInt(key: string, integer: number): Promise<void> {
    return this.writeSync(key, String(integer));
  }

  /** The shortest text that reads back as the same number, whole numbers with ".0". */
  setDouble(key: string, real: number): Promise<void> {
    return this.writeSync(key, realToText(real));
  }

  setStringList(key: string, texts: readonly string[]): Promise<void> {
    return this.writeSync(key, encodeCsvRow(texts));
  }

  getString(key: string): Promise<string | null> {
    return this.store.read(key);
  }

  /** Absent gives null; only "true" is true. */
  async getBool(key: string): Promise<boolean | null> {
    const text = await this.store.read(key);
    return text === null ? null : text === 'true';
  }

  async getInt(key: string): Promise<number | null> {
    const text = await this.store.read(key);
    return text === null ? null : parseWholeNumber(text);
  }

  async getDouble(key: string): Promise<number | null> {
    const text = await this.store.read(key);
    return text === null ? null : parseRealNumber(text);
  }

  /** Absent or empty gives null; otherwise the cells of the first row. */
  async getStringList(key: string): Promise<string[] | null> {
    const text = await this.store.read(key);
    if (text === null || text === '') return null;
    return decodeCsvRow(text);
  }

  /** Removes the key at once, without waiting for the writes queued on the lock. */
  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }
}
